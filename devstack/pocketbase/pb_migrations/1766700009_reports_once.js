/// A player reports another player once: a second report of the same player
/// is refused as a duplicate (400, "validation_not_unique"), which the report
/// sheet tells apart from other refusals.
migrate(
  (app) => {
    const c = app.findCollectionByNameOrId('reports');
    c.indexes = [
      ...c.indexes,
      'CREATE UNIQUE INDEX idx_reports_reporter_target ON reports (`reporter`, `target`)',
    ];
    app.save(c);
  },
  () => {},
);
