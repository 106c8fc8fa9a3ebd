// Node cannot load the style sheets that views import; a benchmark of views
// needs their markup only.
export async function load(url, context, next) {
  if (url.endsWith('.css')) return { format: 'module', source: '', shortCircuit: true };
  return next(url, context);
}
