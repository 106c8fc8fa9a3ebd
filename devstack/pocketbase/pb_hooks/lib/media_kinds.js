// Tells an uploaded video from a picture by its first bytes, as the file
// fields' own type check reads them: WebM's EBML header, or an ISO media
// file ("ftyp") whose brand is not one of the still-picture brands (HEIC,
// AVIF).

const pictureMaxSize = 10 * 1024 * 1024;
const pictureBrands = [
  'heic',
  'heix',
  'heim',
  'heis',
  'hevc',
  'hevx',
  'mif1',
  'msf1',
  'avif',
  'avis',
];

function head(file, n) {
  const r = file.reader.open();
  try {
    return toBytes(r, n);
  } finally {
    r.close();
  }
}

function isVideo(file) {
  const b = head(file, 12);
  if (
    b.length >= 4 &&
    b[0] === 0x1a &&
    b[1] === 0x45 &&
    b[2] === 0xdf &&
    b[3] === 0xa3
  )
    return true;
  if (b.length < 12) return false;
  const box = String.fromCharCode(b[4], b[5], b[6], b[7]);
  const brand = String.fromCharCode(b[8], b[9], b[10], b[11]);
  return box === 'ftyp' && pictureBrands.indexOf(brand) < 0;
}

module.exports = { pictureMaxSize, isVideo };
