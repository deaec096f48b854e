// Sets Prettier's style: single quotes, trailing commas, lines of 100 columns.
module.exports = {
  arrowParens: 'avoid',
  bracketSpacing: false,
  singleQuote: true,
  trailingComma: 'all',
  printWidth: 100,
};
