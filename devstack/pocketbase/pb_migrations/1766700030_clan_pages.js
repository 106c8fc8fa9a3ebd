/// A weekly prize row of the clan wallet counts the players who shared it:
/// a whole number, as the wallet's history shows it.
migrate(
  (app) => {
    const { addFields, num } = require(`${__hooks}/lib/schema.js`);
    const wallet = app.findCollectionByNameOrId('clan_wallet');
    wallet.fields.removeByName('players');
    app.save(wallet);
    addFields(app, 'clan_wallet', [num('players', { onlyInt: true, min: 0 })]);
  },
  () => {},
);
