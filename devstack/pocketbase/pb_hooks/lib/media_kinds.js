// Tells what an uploaded file is by its first bytes, as the file fields'
// own type check reads them: a picture, a video or a sound, and the
// extension it is stored under. A video is WebM or Matroska (the EBML
// header) or an ISO media file ("ftyp") whose brand is not one of the
// still-picture (HEIC, AVIF) or sound (M4A) brands.

const pictureMaxSize = 10 * 1024 * 1024;

function head(file, n) {
  const r = file.reader.open();
  try {
    return toBytes(r, n);
  } finally {
    r.close();
  }
}

const isoBrands = [
  [['heic', 'heix', 'heim', 'heis', 'hevc', 'hevx'], 'image/heic', 'heic'],
  [['mif1', 'msf1'], 'image/heif', 'heif'],
  [['avif', 'avis'], 'image/avif', 'avif'],
  [['qt  '], 'video/quicktime', 'mov'],
  [['M4A ', 'M4B '], 'audio/x-m4a', 'm4a'],
];

/**
 * What a file is by its first bytes: its media type and the extension it is
 * stored under, or null for anything else. An ISO media file of another
 * brand is MPEG-4 (a browser's recorder writes its audio so).
 */
function sniff(file) {
  const b = head(file, 64);
  const at = (i, xs) => xs.every((x, k) => b[i + k] === x);
  const text = (i, n) => {
    let out = '';
    for (let k = i; k < Math.min(i + n, b.length); k++)
      out += String.fromCharCode(b[k]);
    return out;
  };
  const kind = (type, ext) => ({ type, ext });
  if (at(0, [0x89, 0x50, 0x4e, 0x47])) return kind('image/png', 'png');
  if (at(0, [0xff, 0xd8, 0xff])) return kind('image/jpeg', 'jpg');
  if (text(0, 4) === 'GIF8') return kind('image/gif', 'gif');
  if (text(0, 4) === 'RIFF' && text(8, 4) === 'WEBP')
    return kind('image/webp', 'webp');
  if (text(0, 4) === 'RIFF' && text(8, 4) === 'WAVE')
    return kind('audio/wav', 'wav');
  if (b.length >= 12 && text(4, 4) === 'ftyp') {
    const brand = text(8, 4);
    for (const [brands, type, ext] of isoBrands)
      if (brands.indexOf(brand) >= 0) return kind(type, ext);
    if (brand.indexOf('3g') === 0) return kind('video/3gpp', '3gp');
    return kind('video/mp4', 'mp4');
  }
  if (at(0, [0x1a, 0x45, 0xdf, 0xa3]))
    return text(0, b.length).indexOf('webm') >= 0
      ? kind('video/webm', 'webm')
      : kind('video/x-matroska', 'mkv');
  if (text(0, 4) === 'OggS') return kind('audio/ogg', 'ogg');
  if (text(0, 4) === 'fLaC') return kind('audio/flac', 'flac');
  if (text(0, 5) === '#!AMR') return kind('audio/amr', 'amr');
  if (text(0, 3) === 'ID3') return kind('audio/mpeg', 'mp3');
  if (b.length >= 2 && b[0] === 0xff && (b[1] & 0xf6) === 0xf0)
    return kind('audio/aac', 'aac');
  if (b.length >= 2 && b[0] === 0xff && (b[1] & 0xe0) === 0xe0 && b[1] & 6)
    return kind('audio/mpeg', 'mp3');
  return null;
}

function isVideo(file) {
  const k = sniff(file);
  return k !== null && k.type.indexOf('video/') === 0;
}

/**
 * Names each new file of the record after what its bytes are, a name of the
 * server's choosing: a file is served with its name's type, so the name a
 * client gave it (PNG bytes called "x.svg") is not kept. The file fields'
 * own type checks still refuse bytes of a kind they do not take.
 */
function nameByBytes(record) {
  for (const field of record.collection().fields) {
    if (field.type() !== 'file') continue;
    for (const f of record.getUnsavedFiles(field.getName())) {
      if (!f) continue;
      const k = sniff(f);
      f.name = `${$security.randomStringWithAlphabet(20, 'abcdefghijklmnopqrstuvwxyz0123456789')}.${k ? k.ext : 'bin'}`;
    }
  }
}

module.exports = { pictureMaxSize, sniff, isVideo, nameByBytes };
