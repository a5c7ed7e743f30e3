/*
 * Logs what axios gets from a local server, first with its default adapter and then with the fetch
 * one; a failed request is logged and not thrown, so both attempts run.
 */
import axios from 'axios';
import http from 'http';

it('probe', async () => {
  const srv = http.createServer((req, res) => { res.end('{"a":1}'); });
  await new Promise<void>((r) => srv.listen(0, '127.0.0.1', () => r()));
  const port = (srv.address() as any).port;
  try { const r = await axios.get(`http://127.0.0.1:${port}/ok`); console.log(r.status, r.data); } catch (e: any) { console.log('ERR', e?.message, e?.stack?.slice(0, 800)); }
  try { const r = await axios.get(`http://127.0.0.1:${port}/ok`, { adapter: 'fetch' }); console.log(r.status, r.data); } catch (e: any) { console.log('ERR', e?.message, e?.stack?.slice(0, 800)); }
  srv.closeAllConnections(); srv.close();
});
