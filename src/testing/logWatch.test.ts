/*
 * Tests the log watch by writing to the console and then calling its checks by hand, where a throw
 * is the report being tested. checkLogs looks for secrets, which the watch learns from requests,
 * is told, or knows by their form; checkConsole compares warnings and errors with what
 * expectConsole declared. The watch keeps declarations and findings between calls, so the tests
 * declare, write and then check, and a check clears what a single test declared.
 */
import { render } from '@testing-library/react-native';
import { createElement } from 'react';
import { Text, View } from 'react-native';
import { installFakeFetch, json } from './fakeFetch';
import { checkConsole, checkLogs, expectConsole, output, rememberSecret } from './logWatch';

// Declared for the whole file: a library's report that comes once, in whichever test is first.
expectConsole('warn', /^once in this file/);

// What passes the watch is caught here rather than printed, so that these tests can see it.
describe('the log watch', () => {
  beforeEach(() => {
    // The spies sit on output, through which the watch prints, and not on console, so that console
    // calls still run through the watch.
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const)
      jest.spyOn(output, level).mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('learns bearer tokens and passwords from requests and fails on their appearance in a log', async () => {
    expectConsole('log', /^signed in/);
    installFakeFetch(json({}), json({}));
    await fetch('https://strivona.test/rest/auth', {
      method: 'POST',
      body: JSON.stringify({ username: 'a', password: 'hunter22' }),
    });
    await fetch('https://strivona.test/rest/auth', { headers: { Authorization: 'Bearer tok-secret-1' } });
    // Both secrets sit inside other values, one in an object and one in an array, so comparing the
    // plain arguments would miss them. The report shows three characters of each, so it does not
    // leak them itself.
    console.log('signed in', { password: 'hunter22' }, ['tok-secret-1']);
    expect(() => checkLogs()).toThrow('A secret reached the log: hun…, tok…');
  });

  it('knows a push registration token by its form', () => {
    expectConsole('log', /^Device info/);
    // Nothing in this test taught the watch the token: no request was sent and rememberSecret was
    // not called.
    console.log('Device info: ', { pushToken: 'ExponentPushToken[abc123]' });
    expect(() => checkLogs()).toThrow('A secret reached the log: Exp…');
  });

  it('knows a session token in a web address by its form, as the web view library logs it', () => {
    expectConsole('warn', /^Encountered an error loading page/);
    console.warn('Encountered an error loading page', {
      url: 'https://strivona.test/login.action?extLogin&token=a1&loginUrl=account.action',
      code: -1009,
    });
    // The report starts with tok because the match begins at the parameter name, token=, and not
    // at its value a1.
    expect(() => checkLogs()).toThrow('A secret reached the log: tok…');
  });

  it('lets logs without secrets through', () => {
    expectConsole('log', /^Notification received/);
    rememberSecret('tok-other');
    console.log('Notification received: ', { body: 'hello' });
    expect(() => checkLogs()).not.toThrow();
  });

  it.each(['error', 'warn'] as const)('fails on a console.%s the test did not declare, naming it', (level) => {
    expectConsole(level, /^declared/);
    console[level]('declared and so let through');
    expect(() => checkConsole()).not.toThrow();
    // The check above forgot the first declaration, so it has to be made again.
    expectConsole(level, /^declared/);
    console[level]('declared too');
    console[level]('Something went %s', 'wrong');
    expect(() => checkConsole()).toThrow(`The console:\nconsole.${level}: Something went wrong`);
    // Printed with its stack, so that the report leads to where it was written.
    expect(output[level]).toHaveBeenCalledTimes(1);
    expect(output[level]).toHaveBeenCalledWith('Something went %s', 'wrong');
  });

  it('fails when a declared message was never written, and forgets declarations once checked', () => {
    expectConsole('error', /^the reply was refused/);
    console.error('another thing');
    expect(() => checkConsole()).toThrow(
      'The console:\nconsole.error: another thing\nconsole.error /^the reply was refused/ was expected and never written',
    );
    // The failed check also cleared its findings, or this one would report them again.
    expect(() => checkConsole()).not.toThrow();
  });

  it('takes a message declared for the whole file in any of its tests', () => {
    // Relies on the declaration at the top of the file, which, unlike one made in a test, is not
    // reported when a test never writes the message.
    console.warn('once in this file, and again');
    expect(() => checkConsole()).not.toThrow();
    expect(output.warn).not.toHaveBeenCalled();
  });

  it('takes a message as declared only at its own level', () => {
    expectConsole('log', /^one key/);
    console.warn('one key for two rows');
    expect(() => checkConsole()).toThrow('console.warn: one key for two rows');
  });

  it('prints ordinary logs and lets them pass', () => {
    console.info('an ordinary note');
    expect(() => checkConsole()).not.toThrow();
    expect(output.info).toHaveBeenCalledWith('an ordinary note');
  });

  it('fails a test whose drawing React reports, here two rows under one key', () => {
    const twoRowsOneKey = () =>
      createElement(
        View,
        null,
        [1, 1].map((id) => createElement(Text, { key: id }, `Row ${id}`)),
      );
    render(twoRowsOneKey());
    expect(() => checkConsole()).toThrow(
      'The console:\nconsole.error: Encountered two children with the same key, `1`.',
    );
    // The same drawing, declared, passes.
    expectConsole('error', /^Encountered two children with the same key/);
    // Drawn again because the earlier check has already used up the first report.
    render(twoRowsOneKey());
    expect(() => checkConsole()).not.toThrow();
  });
});
