// What the GraphQL client takes from the graphql package (documents: parse, print, visit and
// their kinds), without the schema, validation and execution parts the app never runs.
const {BREAK, visit} = require('graphql/language/visitor');
const {Kind} = require('graphql/language/kinds');
const {OperationTypeNode} = require('graphql/language/ast');
const {print} = require('graphql/language/printer');
const {parse} = require('graphql/language/parser');
const {isSelectionNode} = require('graphql/language/predicates');

module.exports = {BREAK, Kind, OperationTypeNode, isSelectionNode, parse, print, visit};
