/// The superuser of this run, from the environment the launcher gives the
/// one-shot `migrate up`: a password on the command line would be readable by
/// every user of the machine through the process list.
migrate((app) => {
  const email = $os.getenv('ZD_PB_SUPERUSER_EMAIL');
  const password = $os.getenv('ZD_PB_SUPERUSER_PASSWORD');
  if (!email || !password) return;
  const record = new Record(app.findCollectionByNameOrId('_superusers'));
  record.set('email', email);
  record.set('password', password);
  app.save(record);
});
