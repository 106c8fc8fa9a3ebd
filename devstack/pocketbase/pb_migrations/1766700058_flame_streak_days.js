/// A streak's row keeps the UTC+1 day on which each friend last sent the
/// other a flame, so that a day counts once both have.
migrate(
  (app) => {
    const { addFields, text } = require(`${__hooks}/lib/schema.js`);
    addFields(app, 'streaks', [text('sent1'), text('sent2')]);
  },
  () => {},
);
