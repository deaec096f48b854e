// The two helpers the bundle's modules take from tslib (the GraphQL client's pagination rest,
// the document tag's assign), as tslib writes them, without the rest of its helpers.
module.exports = {
  __assign:
    Object.assign ||
    function (t) {
      for (var s, i = 1, n = arguments.length; i < n; i++) {
        s = arguments[i];
        for (var p in s) {
          if (Object.prototype.hasOwnProperty.call(s, p)) {
            t[p] = s[p];
          }
        }
      }
      return t;
    },
  __rest(s, e) {
    var t = {};
    for (var p in s) {
      if (Object.prototype.hasOwnProperty.call(s, p) && e.indexOf(p) < 0) {
        t[p] = s[p];
      }
    }
    if (s != null && typeof Object.getOwnPropertySymbols === 'function') {
      for (var i = 0, q = Object.getOwnPropertySymbols(s); i < q.length; i++) {
        if (e.indexOf(q[i]) < 0 && Object.prototype.propertyIsEnumerable.call(s, q[i])) {
          t[q[i]] = s[q[i]];
        }
      }
    }
    return t;
  },
};
