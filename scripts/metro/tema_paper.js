// Stands in for the theme provider's createTheming in the web build
// (metro.config.js): the same, but where a component hands the theme it was
// given on to one of its parts whole (Paper's chips, buttons and fields give
// theirs to their surface, ripple and icons), the part takes that theme as it
// is, where the original merges it into itself anew, a deep copy for every
// part as it mounts.
const React = require('react');

/** @typedef {{ ThemeContext: import('react').Context<unknown>, useTheme: (sobre?: unknown) => unknown }} Temas */

const { default: original } = /** @type {{ default: (padrao: unknown) => Temas }} */ (
  // @ts-expect-error: the provider's files carry Flow types only
  require('../../node_modules/@callstack/react-theme-provider/lib/createTheming')
);

/** @param {unknown} padrao @returns {Temas} */
function createTheming(padrao) {
  const tema = original(padrao);
  const useTheme = (/** @type {unknown} */ sobre) => {
    const atual = React.useContext(tema.ThemeContext);
    return tema.useTheme(sobre === atual ? undefined : sobre);
  };
  return { ...tema, useTheme };
}

module.exports = { __esModule: true, default: createTheming };
