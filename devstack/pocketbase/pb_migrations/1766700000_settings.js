/// Settings of the backend as a whole: the batch API (several creates and
/// deletes, all or nothing) is off in a fresh PocketBase.
migrate(
  (app) => {
    const settings = app.settings();
    settings.meta.appName = 'Zundara';
    settings.batch.enabled = true;
    settings.batch.maxRequests = 50;
    app.save(settings);
  },
  () => {},
);
