// Stands in for Paper's Material 2 colour table where its shadow helper reads
// it, in the web build (metro.config.js): the helper takes only black from it,
// but imports the whole table (24 KB) as a namespace, which keeps it in the
// first screen's bundle.
export const black = '#000000';
