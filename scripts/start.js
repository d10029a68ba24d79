'use strict';
// `npm start`: build the web app when the sources changed, then serve it with the
// stand-in content server on 127.0.0.1:$PORT (8080 by default).
const path = require('node:path');

const { ROOT, buildWeb } = require('./lib');
const { startServer } = require('../server');

buildWeb('dist');
const port = Number(process.env.PORT || 8080);
startServer({ port, distDir: path.join(ROOT, 'dist') }).then(({ url }) => {
  console.log(`\nVeldrane member app with the stand-in content server: ${url}\n`);
});
