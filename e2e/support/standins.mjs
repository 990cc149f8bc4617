// Loopback stand-ins for the outside services the app talks to in browser tests.
// Each records what it received; tests read the record over GET /__received.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import { createServer as createHttpsServer } from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { AD_CONTROL_PORT, COLLECTOR_PORT, SITE_PORT } from './ports.mjs';

/**
 * A self-signed certificate for 127.0.0.1, made for this test run. Its path is left in
 * AD_CONTROL_CERT so that tests can trust it when they read what the HTTPS stand-in received.
 */
function makeCertificate() {
  const dir = mkdtempSync(join(tmpdir(), 'lumaret-standin-tls-'));
  const keyFile = join(dir, 'key.pem');
  const certFile = join(dir, 'cert.pem');
  execFileSync(
    'openssl',
    ['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-keyout', keyFile, '-out', certFile, '-days', '2', '-subj', '/CN=127.0.0.1', '-addext', 'subjectAltName=IP:127.0.0.1'],
    { stdio: 'ignore' },
  );
  const tls = { key: readFileSync(keyFile), cert: readFileSync(certFile) };
  // The file must outlive this function: tests read it through this variable until dispose removes
  // the folder.
  process.env.AD_CONTROL_CERT = certFile;
  return { tls, dispose: () => rmSync(dir, { recursive: true, force: true }) };
}

/**
 * The app is served from another port, which makes these servers a different origin; without the
 * headers the browser would keep the replies from the page.
 */
function cors(res) {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Headers', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
}

/**
 * Joins the chunks before anything is decoded, so a character split between two chunks stays
 * whole.
 */
function readBody(req) {
  return new Promise((resolve) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
  });
}

/**
 * Starts one server with its own list of received requests. Preflights and the two control paths
 * are answered before the recording step, so the list holds just the requests meant for the
 * service, and `handle` has to end the reply for those.
 */
function recordingServer(port, handle, tls) {
  const received = [];
  const listener = async (req, res) => {
    cors(res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    // The request target is only a path, so a base is supplied to make it parseable.
    const url = new URL(req.url ?? '/', `${tls ? 'https' : 'http'}://127.0.0.1:${port}`);
    if (url.pathname === '/__received') {
      res.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify(received));
      return;
    }
    if (url.pathname === '/__reset') {
      // Empties the list in place, as the listener keeps using this same array.
      received.length = 0;
      res.writeHead(204).end();
      return;
    }
    const body = (await readBody(req)).toString('utf8');
    // Recorded before the reply goes out, so a client that has its answer will find its request in
    // the record. A repeated query name keeps its last value in `query`, while `url` keeps the
    // full text.
    received.push({ method: req.method, url: req.url, path: url.pathname, query: Object.fromEntries(url.searchParams), headers: req.headers, body });
    handle(url, req, res, body);
  };
  const server = tls ? createHttpsServer(tls, listener) : createServer(listener);
  return new Promise((resolve, reject) => {
    // A port already in use arrives as an error event, and this turns it into a failed start.
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

/**
 * Title and body go into the markup unescaped, so callers pass ready HTML.
 */
const page = (title, body) =>
  `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title></head><body><h1>${title}</h1>${body}</body></html>`;

export async function startStandins() {
  // Made first, because the ad-control server needs the key and certificate when it is created.
  const certificate = makeCertificate();
  const servers = await Promise.all([
    // Crash-report collector: accepts envelopes like the real ingest endpoint.
    recordingServer(COLLECTOR_PORT, (_url, _req, res) => {
      res.writeHead(200, { 'content-type': 'application/json' }).end('{}');
    }),
    // Ad-control endpoint of the app-builder service, over HTTPS like the real one.
    recordingServer(
      AD_CONTROL_PORT,
      (url, _req, res) => {
        // The ping, matched with its trailing slash, says that ads are enabled with no delays;
        // other paths get an empty object.
        if (url.pathname === '/v3/ping/') {
          res
            .writeHead(200, { 'content-type': 'application/json; charset=utf-8' })
            .end(JSON.stringify({ isEnabled: true, interstitialDelay: 0, splashDelayMin: 0, splashDelayMax: 0 }));
          return;
        }
        res.writeHead(200, { 'content-type': 'application/json' }).end('{}');
      },
      certificate.tls,
    ),
    // The developer's web site.
    recordingServer(SITE_PORT, (url, _req, res) => {
      if (url.pathname === '/privacy-policy/') {
        res.writeHead(200, { 'content-type': 'text/html' }).end(page('Privacy Policy', '<p>This test site keeps no data.</p>'));
        return;
      }
      if (url.pathname === '/contact/') {
        res.writeHead(200, { 'content-type': 'text/html' }).end(page('Contact', '<p>Write to us.</p>'));
        return;
      }
      res.writeHead(200, { 'content-type': 'text/html' }).end(page('Developer', '<p>Home page.</p>'));
    }),
  ]);
  return async () => {
    // Waits until each server has closed, and only then deletes the certificate folder.
    await Promise.all(servers.map((s) => new Promise((r) => s.close(() => r()))));
    certificate.dispose();
  };
}
