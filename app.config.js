// The native configuration lives in app.json. A build that receives push on Android names the
// push configuration file it was given (google-services.json from the Firebase console) by the
// setting below, so the file never has to sit in the repository.
module.exports = ({ config }) => {
  const googleServicesFile = process.env.STRIVONA_GOOGLE_SERVICES_FILE;
  if (!googleServicesFile) return config;
  return { ...config, android: { ...config.android, googleServicesFile } };
};
