// No `u` flag on purpose: the pattern matches UTF-16 code units, so a high surrogate of the
// emoji planes followed by any code unit from 0xD000 to 0xDFFF counts. No `g` flag either, so
// `test` keeps no state between calls; filters that remove matches add it themselves.
export const regExpEmoji =
  /(\u00a9|\u00ae|[\u2000-\u3300]|\ud83c[\ud000-\udfff]|\ud83d[\ud000-\udfff]|\ud83e[\ud000-\udfff])/;
