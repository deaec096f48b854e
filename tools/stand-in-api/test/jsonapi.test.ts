/*
 * Tests the JSON:API building blocks directly on small in-memory databases, without a server. One
 * part follows include paths from record to record, the other keeps or drops records by filter
 * values that may start with an operator. In both, a name the rules do not know must throw
 * BadQuery.
 */
import {applyFilters, attributeFilter, BadQuery, Db, resolveIncluded} from '../src/jsonapi';

const ref = (type: string, id: string) => ({type, id});

/**
 * Two books share one author, who has an agent, while the third has a null author. The alias lets
 * writers stand for the agent relationship.
 */
function library() {
  const db = new Db({author: {aliases: {writers: 'agent'}}});
  db.put({type: 'author', id: '1', attributes: {}, relationships: {agent: ref('agent', '9')}});
  db.put({type: 'agent', id: '9', attributes: {}, relationships: {}});
  for (const id of ['10', '11']) {
    db.put({type: 'book', id, attributes: {}, relationships: {author: ref('author', '1')}});
  }
  db.put({type: 'book', id: '12', attributes: {}, relationships: {author: null}});
  return db;
}

describe('included resources', () => {
  it('lists each resource once, not the primary ones, along every step of a path', () => {
    const db = library();
    const books = db.all('book');
    // The first path reaches author 1 through two books but adds it once, the second adds agent 9,
    // and the repeated third adds nothing.
    const included = resolveIncluded(db, books, 'author,author.agent,author');
    expect(included.map(r => `${r.type}:${r.id}`)).toEqual(['author:1', 'agent:9']);
  });

  it('follows an alias and refuses a path the type does not have', () => {
    const db = library();
    const author = db.all('author');
    expect(resolveIncluded(db, author, 'writers').map(r => r.id)).toEqual(['9']);
    expect(() => resolveIncluded(db, author, 'publisher')).toThrow(BadQuery);
  });
});

// Built once for all the tests below, which only read it.
describe('filter operators', () => {
  const db = new Db();
  const items = ['2026-01-01T10:00:00Z', '2026-01-02T00:00:00Z', '2026-01-03T08:30:00Z'].map(
    (createdAt, index) =>
      db.put({
        type: 'item',
        id: String(index + 1),
        attributes: {createdAt, count: index},
        relationships: {},
      }),
  );
  const rules = {createdAt: attributeFilter('createdAt'), count: attributeFilter('count')};
  const kept = (filter: Record<string, string>) =>
    applyFilters(db, items, filter, rules).map(item => item.id);

  // A date without a time counts as midnight UTC, the exact instant of item 2. So >2026-01-02
  // drops that item and >= keeps it; compared as plain text, the longer timestamp would count as
  // greater.
  it.each([
    ['>2026-01-02', ['3']],
    ['>=2026-01-02', ['2', '3']],
    ['<2026-01-02', ['1']],
    ['<=2026-01-02', ['1', '2']],
    ['<>2026-01-02T00:00:00Z', ['1', '3']],
    ['2026-01-02T00:00:00Z', ['2']],
  ])('createdAt %s keeps %j', (value, expected) => {
    expect(kept({createdAt: value})).toEqual(expected);
  });

  it('compares numbers as numbers and combines filters', () => {
    expect(kept({count: '>=1'})).toEqual(['2', '3']);
    // Filters narrow each other: the count keeps items 2 and 3, the date keeps 1 and 2, so 2 is
    // left.
    expect(kept({count: '>=1', createdAt: '<2026-01-03'})).toEqual(['2']);
  });

  it.each([[{colour: 'red'}], [{count: '=>1'}]])('refuses %j', filter => {
    expect(() => kept(filter)).toThrow(BadQuery);
  });
});
