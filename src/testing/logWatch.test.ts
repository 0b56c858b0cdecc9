import { installFakeFetch, json } from './fakeFetch';
import { checkLogs, rememberSecret } from './logWatch';

describe('the log watch', () => {
  it('learns bearer tokens and passwords from requests and fails on their appearance in a log', async () => {
    installFakeFetch(json({}), json({}));
    await fetch('https://strivona.test/rest/auth', { method: 'POST', body: JSON.stringify({ username: 'a', password: 'hunter22' }) });
    await fetch('https://strivona.test/rest/auth', { headers: { Authorization: 'Bearer tok-secret-1' } });
    console.log('signed in', { password: 'hunter22' }, ['tok-secret-1']);
    expect(() => checkLogs()).toThrow('A secret reached the log: hun…, tok…');
  });

  it('knows a push registration token by its form', () => {
    console.log('Device info: ', { pushToken: 'ExponentPushToken[abc123]' });
    expect(() => checkLogs()).toThrow('A secret reached the log: Exp…');
  });

  it('knows a session token in a web address by its form, as the web view library logs it', () => {
    console.warn('Encountered an error loading page', { url: 'https://strivona.test/login.action?extLogin&token=a1&loginUrl=account.action', code: -1009 });
    expect(() => checkLogs()).toThrow('A secret reached the log: tok…');
  });

  it('lets logs without secrets through', () => {
    rememberSecret('tok-other');
    console.log('Notification received: ', { body: 'hello' });
    expect(() => checkLogs()).not.toThrow();
  });
});
