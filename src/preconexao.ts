// Only the web build opens the catalogue's connection ahead (preconexao.web.ts).
export {};
