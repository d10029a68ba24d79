'use strict';
// Privacy policy: HTML (type other than 1) or a web page (type 1). A test switches between the
// two by setting privacy.use to "html" or "web".
const { publicise } = require('./media');

const P = '/api/public/client/';

module.exports = (api) => {
  api.get(`${P}privacy-policy`, (req, ctx) => {
    const privacy = ctx.state.privacy ?? {};
    return ctx.ok(publicise(req, privacy.use === 'web' ? privacy.web : privacy.html));
  });
};
