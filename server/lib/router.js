'use strict';

// A tiny method + path router: "/api/x/:id" patterns, first match wins.
function createRouter() {
  const routes = [];
  const add = (method) => (pattern, handler) => {
    const names = [];
    // `/a/:id/b` becomes `^/a/([^/]+)/b/?$` with names `['id']`. Fixed segments are escaped, so a
    // dot matches just a dot, and one trailing slash is accepted.
    const source = pattern
      .split('/')
      .map((seg) => {
        if (seg.startsWith(':')) {
          names.push(seg.slice(1));
          return '([^/]+)';
        }
        return seg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    routes.push({ method, regex: new RegExp(`^${source}/?$`), names, handler, pattern });
  };
  return {
    api: {
      get: add('GET'),
      post: add('POST'),
      put: add('PUT'),
      delete: add('DELETE'),
      all: add('*'),
    },
    match(method, path) {
      for (const route of routes) {
        if (route.method !== '*' && route.method !== method) continue;
        const m = route.regex.exec(path);
        if (!m) continue;
        const params = {};
        // Decoding follows matching, so an encoded slash stays within its parameter. The names
        // line up with the groups by position; a malformed escape throws URIError, answered with
        // 400.
        route.names.forEach((name, i) => (params[name] = decodeURIComponent(m[i + 1])));
        return { handler: route.handler, params };
      }
      return null;
    },
  };
}

module.exports = { createRouter };
