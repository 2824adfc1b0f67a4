// @vitest-environment node
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { request as httpRequest, type Server } from 'node:http';
import { connect, type AddressInfo } from 'node:net';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { createContext, type Handler, type Routes } from './context';
import { createRouter, registerAll } from './router';
import { listenAddress, loadModules, startStandin } from './server';
import { listeningStandin, rawReply, scratchFolders, statusLine } from './server.fixture';

// A built application of one page, so that the test sees the applications still served.
const scratch = scratchFolders();
/**
 * Everything down to the server starts at module load, so the folder holds its page before any
 * test runs. The title written here is the text a later test looks for to show that the
 * application's files are still served.
 */
const dist = scratch();
mkdirSync(join(dist, 'lead'));
writeFileSync(join(dist, 'lead', 'index.html'), '<!doctype html><title>Lead</title>');
const standin = listeningStandin({}, { dist });

/** Every GET page the stand-in registers, each with its flag where it is a flag operation. */
async function everyPage(): Promise<Array<{ path: string; flag?: string; plain?: boolean }>> {
  // A router and context of its own, filled from the same modules, serve only to list the pages;
  // the requests themselves go to the running server.
  const router = createRouter();
  registerAll(router, createContext(), await loadModules());
  return router.pages();
}


/**
 * Each query is a function of the flag text, which comes either empty or already ending in "&", so
 * the two join without a check: a flag F gives "F=Y&callback=cb". In the second query %E0%A4 is a
 * UTF-8 sequence cut short, and a lone % and %ZZ are no escapes at all.
 */
const HOSTILE_QUERIES: ReadonlyArray<readonly [string, (flag: string) => string]> = [
  ['no parameter but the callback', (flag) => `${flag}callback=cb`],
  ['a malformed %-escape', (flag) => `${flag}userid=%E0%A4&mid=%&x=%ZZ&callback=cb`],
  ['a 100 KB value', (flag) => `${flag}userid=${'7'.repeat(100_000)}&callback=cb`],
  ['markup and separators', (flag) => `${flag}userid=<img src=x onerror=alert(1)>|^~&callback=cb`],
];

describe('every stand-in page under hostile requests', () => {
  it('answers a refusal or 400, never a crash, and the server keeps answering', async () => {
    const pages = await everyPage();
    // With an empty list the loops below would find no failure and the test would pass without a
    // single request.
    expect(pages.length).toBeGreaterThan(20);
    // Failures are gathered instead of asserted one by one, so a single run names every page and
    // query that went wrong.
    const failures: string[] = [];
    for (const page of pages) {
      for (const [label, query] of HOSTILE_QUERIES) {
        const flag = page.flag ? `${encodeURIComponent(page.flag)}=Y&` : '';
        // The catch turns a broken connection into a value, so a page that drops the request is
        // listed as a failure and the loop goes on. A status of 200 is accepted because a page may
        // refuse in its body, as the account pages do with "0".
        const response = await fetch(`${standin.origin()}${page.path}?${query(flag)}`).catch((e: Error) => e);
        if (response instanceof Error || ![200, 400, 404].includes(response.status)) {
          failures.push(`${page.path} ${page.flag ?? ''} (${label}): ${response instanceof Error ? response.message : response.status}`);
        }
      }
      // Written to the socket by hand, because fetch derives the Host header from the address and
      // could not send one with a blank in it. The flag is left out: the header alone must bring
      // the 400, whatever the page.
      const badHost = await statusLine(standin.server(), `GET ${page.path}?callback=cb HTTP/1.1\r\nHost: a b\r\nConnection: close\r\n\r\n`);
      if (!badHost.includes(' 400 ')) failures.push(`${page.path} (bad Host): ${badHost}`);
    }
    expect(failures).toEqual([]);
    // Asked after all the loops, this shows that none of the earlier requests left the server
    // unable to answer.
    expect((await fetch(`${standin.origin()}/central/chkuser.aspx?mid=asha&callback=cb`)).status).toBe(200);
  }, 60_000);

  it('answers an unknown page with 404', async () => {
    expect((await fetch(`${standin.origin()}/lead-firm/fernal/no_such_page.aspx?callback=cb`)).status).toBe(404);
  });
});

/** Names every object inherits, and names that try to leave a folder. */
const HOSTILE_NAMES = ['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf', '__defineGetter__', '..%2F..%2Fpackage.json', 'x%00.png'];

describe('every stand-in file folder and page under names from the prototype', () => {
  it('answers each hostile name in every file folder and in the applications with a 4xx, and keeps serving', async () => {
    const router = createRouter();
    registerAll(router, createContext(), await loadModules());
    // The file folders, the page folders of two servers, and the applications' own files.
    const folders = [...router.folders(), '/lead-firm/fernal/', '/AppNew/', '/lead/', '/'];
    // Four of the folders are written in above, so more than ten means that at least seven came
    // from the modules' own registrations.
    expect(folders.length).toBeGreaterThan(10);
    const failures: string[] = [];
    for (const folder of folders) {
      for (const name of HOSTILE_NAMES) {
        // Sent as it stands: a client would resolve the dot segments before sending.
        const status = await statusLine(standin.server(), `GET ${folder}${name} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`);
        // Which 4xx comes back is left open: a folder that asks for a credential may answer 401
        // where another says 404. A 200, a redirect or a 500 counts as a failure.
        if (!/^HTTP\/1\.1 4\d\d /.test(status)) failures.push(`${folder}${name}: ${status}`);
      }
    }
    expect(failures).toEqual([]);
    // A real file must still come through, otherwise a server that refused everything would pass.
    expect(await (await fetch(`${standin.origin()}/lead/index.html`)).text()).toContain('<title>Lead</title>');
  }, 60_000);

  it('gives every page, asked with such a name in every parameter, a reply of its own and no inherited value', async () => {
    // The handlers are collected through a substitute for the router and called directly, without
    // HTTP, so that the test sees the raw return value or the thrown error before the server could
    // turn it into a response. Pages for posts and files are dropped, since the loop below has
    // only a query to give.
    const handlers: Array<[string, Handler]> = [];
    const routes: Routes = {
      page: (path, handler) => handlers.push([path, handler]),
      flag: (path, flag, handler) => handlers.push([`${path} ${flag}=Y`, handler]),
      plain: (path, handler) => handlers.push([path, handler]),
      post: () => {},
      files: () => {},
    };
    // One context serves all the handlers, so whatever a page stores under one of these names is
    // there for the pages called after it.
    const context = createContext();
    for (const module of await loadModules()) module.register(routes, context);
    const failures: string[] = [];
    for (const word of ['constructor', '__proto__', 'toString', 'hasOwnProperty']) {
      // Every parameter is present and holds the same word, whatever name the handler asks for.
      // The origin has to be a valid one, because the user-id lookup builds a full address from
      // it.
      const query = { get: () => word, has: () => true, origin: 'http://127.0.0.1:8080' };
      for (const [page, handler] of handlers) {
        try {
          const reply = handler(query);
          // A lookup in a plain object under "constructor" finds the inherited function, which
          // turns to text as "function Object() { [native code] }"; an inherited object would show
          // as "[object Object]". The pattern catches both in a reply, and the type check catches
          // a handler that returns the value itself.
          if (typeof reply !== 'string' || /native code|\[object |function /.test(reply)) failures.push(`${page} (${word}): ${String(reply).slice(0, 80)}`);
        } catch (error) {
          failures.push(`${page} (${word}): ${(error as Error).message}`);
        }
      }
    }
    expect(failures).toEqual([]);
  });
});

describe('stand-in page registration', () => {
  it('refuses a page that two modules answer', () => {
    const router = createRouter();
    router.page('/x/a.aspx', () => '1');
    // The clash has to surface at registration; otherwise which of the two handlers answers would
    // depend on the order in which the modules load.
    expect(() => router.page('/x/a.aspx', () => '2')).toThrow(/registered twice/);
  });
});

/**
 * Only the opening bytes count: keptType compares the first three for a JPEG and the first eight
 * for a PNG, so these few bytes pass as pictures without being complete ones.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70]);
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
const PDF = new TextEncoder().encode('%PDF-1.4\n%%EOF\n');
/**
 * Markup that a browser would run as script if it got it as a page. It starts with "<", so it
 * matches neither a picture signature nor "%PDF-", whatever extension it is sent under.
 */
const HTML = new TextEncoder().encode('<!doctype html><script>parent.postMessage(localStorage.getItem("pass"), "*")</script>');
const SVG = new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(localStorage.length)"/>');
/**
 * The value of an HTTP Basic Authorization header: user and password joined by a colon, in base64.
 */
const ATTACHMENT_CREDENTIAL = `Basic ${Buffer.from('fernal-files:files-sample-pass').toString('base64')}`;

/** Each upload page with the form its application sends, how its reply says "kept", and where it serves what it kept. */
const UPLOAD_PAGES = [
  {
    label: 'the donor picture', kept: (reply: { status: number; body: string }) => reply.status === 200,
    // The extra fields differ by page, but the file name is passed in, so that a test can ask for
    // the same name again through the entry's `served`.
    send: (name: string) => ({ path: '/blood-donor-panel/imgupload.aspx', field: 'file', fields: { value1: 'test', value2: 'param' } as Record<string, string>, name }),
    served: (name: string) => `/blood-donor/img/${name}`,
  },
  {
    label: 'the club project picture', kept: (reply: { status: number; body: string }) => reply.status === 200,
    // This page gets the name twice, in the query and as the file name of the form part. It is
    // encoded in the query so that no character of it can end the parameter early.
    send: (name: string) => ({ path: `/literacy/app/upload.php?fl=${encodeURIComponent(name)}`, field: 'file', fields: { value1: 'test', value2: 'param' }, name }),
    served: (name: string) => `/literacy/MemberZone/clubprojects/projectupload/${name}`,
  },
  {
    label: 'the lead document', kept: (reply: { status: number; body: string }) => reply.body === "('1')",
    // This page tells its outcome in the body, so `kept` compares the text and not the status.
    // Here value1 is the user's key and value2 the lead's, a pair that is accepted; the permission
    // test further down changes one of them at a time.
    send: (name: string) => ({ path: '/lead-firm/fernal/mob.aspx', field: 'recFile', fields: { value1: '8', value2: '1002', value3: '1' }, name }),
    served: (name: string) => `/lead-firm/fernal/Uploads/${name}`,
  },
];

/**
 * `type` is only what the sender claims and is independent of `bytes`, which lets a test send one
 * kind of content under the label of another. No content type is set for the request, because
 * fetch has to add the one with the form's boundary.
 */
async function upload(sent: { path: string; field: string; fields: Record<string, string>; name: string }, bytes: Uint8Array<ArrayBuffer>, type = 'image/jpeg'): Promise<{ status: number; body: string }> {
  const form = new FormData();
  for (const [name, value] of Object.entries(sent.fields)) form.append(name, value);
  form.append(sent.field, new Blob([bytes], { type }), sent.name);
  const response = await fetch(`${standin.origin()}${sent.path}`, { method: 'POST', body: form });
  return { status: response.status, body: await response.text() };
}

/**
 * The credential goes along on every read, also to folders that serve without one, so a 404 here
 * means that there is no such file and not that the reader was turned away.
 */
const served = (path: string) => fetch(`${standin.origin()}${path}`, { headers: { authorization: ATTACHMENT_CREDENTIAL } });

describe('uploads the stand-in keeps and serves', () => {
  // Counts up with each name, because the server keeps its uploads from one test to the next: a
  // repeated name could meet the file of an earlier case and make a refusal look like a success.
  let clock = 1798800000100;
  // The lead's upload names are the clock's milliseconds; the other pages take any picture name.
  const nameFor = (label: string, extension: string) => (label === 'the lead document' ? `${clock++}.${extension}` : `Ab${clock++}.${extension}`);

  // Runs the block once for each upload page, so the five refusals below make fifteen tests.
  describe.each(UPLOAD_PAGES)('$label', ({ label, kept, send, served: servedAt }) => {
    // For all five, keptType gives null. "html" and "svg" are no kept extensions; the HTML under
    // "jpg" matches no picture signature and under "pdf" lacks "%PDF-"; the empty picture has no
    // first byte to compare.
    it.each([
      ['an HTML page under its own name', 'html', HTML, 'text/html'],
      ['an SVG picture', 'svg', SVG, 'image/svg+xml'],
      ['an HTML page under a picture name', 'jpg', HTML, 'image/jpeg'],
      ['an HTML page under a document name', 'pdf', HTML, 'application/pdf'],
      ['an empty picture', 'jpg', new Uint8Array(0), 'image/jpeg'],
    ])('refuses %s and serves nothing under its name', async (_case, extension, bytes, type) => {
      const name = nameFor(label, extension);
      // The reply alone would not do: a page could answer with a refusal and still have stored the
      // bytes, so the read that follows must find nothing.
      expect(kept(await upload(send(name), bytes, type))).toBe(false);
      expect((await served(servedAt(name))).status).toBe(404);
    });

    it('serves a kept picture by its content\'s type, in place, unsniffed and sandboxed', async () => {
      const name = nameFor(label, 'jpg');
      // PNG bytes go out under a ".jpg" name and, by default, as image/jpeg. Both claims are
      // wrong, so the image/png expected below can only come from the content.
      expect((await upload(send(name), PNG)).status).toBe(200);
      const response = await served(servedAt(name));
      expect(response.status).toBe(200);
      expect(new Uint8Array(await response.arrayBuffer())).toEqual(PNG);
      // A header that is absent reads as null, so the null for content-disposition states that the
      // picture is not sent as a download.
      expect(Object.fromEntries(['content-type', 'x-content-type-options', 'content-security-policy', 'content-disposition'].map((h) => [h, response.headers.get(h)]))).toEqual({
        'content-type': 'image/png', 'x-content-type-options': 'nosniff', 'content-security-policy': 'sandbox', 'content-disposition': null,
      });
    });
  });

  it('serves a kept document as a download of its own fixed type, unsniffed and sandboxed', async () => {
    const name = `${clock++}.pdf`;
    // The sender calls the file text/html, yet it must come back as application/pdf, the type that
    // DOCUMENTS ties to the extension once the content has matched. As that is no picture type, it
    // goes out as an attachment.
    expect((await upload(UPLOAD_PAGES[2]!.send(name), PDF, 'text/html')).body).toBe("('1')");
    const response = await served(`/lead-firm/fernal/Uploads/${name}`);
    expect(await response.text()).toBe(new TextDecoder().decode(PDF));
    expect(Object.fromEntries(['content-type', 'x-content-type-options', 'content-security-policy', 'content-disposition'].map((h) => [h, response.headers.get(h)]))).toEqual({
      'content-type': 'application/pdf', 'x-content-type-options': 'nosniff', 'content-security-policy': 'sandbox', 'content-disposition': 'attachment',
    });
  });

  it('keeps a lead upload only from a user of that firm who may see the lead', async () => {
    // Each case departs from the accepted fields in one value. The key "8 OR 1=1" starts with a
    // valid user's key, so a lenient parse that stops at the first non-digit would read it as 8
    // and let the upload through.
    const cases: Array<[string, Record<string, string>]> = [
      ['no user', { value1: '', value2: '1002', value3: '1' }],
      ['an unknown user key', { value1: '999999', value2: '1002', value3: '1' }],
      ['a key that is no number', { value1: '8 OR 1=1', value2: '1002', value3: '1' }],
      ['a lead the user may not see', { value1: '8', value2: '999', value3: '1' }],
    ];
    for (const [label, fields] of cases) {
      const name = `${clock++}.jpeg`;
      // The bytes and the name are those of a proper picture, so only the fields can cause the
      // refusal. The label stands on both sides so that a failed comparison shows which case it
      // was.
      expect([label, (await upload({ ...UPLOAD_PAGES[2]!.send(name), fields }, JPEG)).body]).toEqual([label, "('0')"]);
      expect((await served(`/lead-firm/fernal/Uploads/${name}`)).status).toBe(404);
    }
  });
});

/** The server base the user-id lookup answers to a request sent with the Host header `host`. */
async function lookedUpBase(server: Server, host: string): Promise<string | undefined> {
  // Sent raw because the Host header is the very thing under test. The pattern takes the text out
  // of the callback's quotes and gives undefined when the reply has no such call.
  const reply = await rawReply(server, `GET /central/chkuser.aspx?mid=asha&callback=cb HTTP/1.1\r\nHost: ${host}\r\nConnection: close\r\n\r\n`);
  return /cb\("([^"]*)"\)/.exec(reply)?.[1];
}

describe('where the stand-in listens and which origin it names', () => {
  it('listens on loopback unless the setting names another interface', async () => {
    // An empty setting counts as no setting: both undefined and "" lead to loopback, and only a
    // named interface changes it.
    expect([listenAddress(undefined), listenAddress(''), listenAddress('0.0.0.0')]).toEqual(['127.0.0.1', '127.0.0.1', '0.0.0.0']);
    // Port 0 lets the system pick a free one, so this server cannot collide with others running at
    // the same time. It is closed in the finally block, so that a failed assertion does not leave
    // it listening.
    const server = await startStandin(0);
    try {
      expect((server.address() as AddressInfo).address).toBe('127.0.0.1');
    } finally {
      await new Promise((resolve) => server.close(resolve));
    }
  });

  it.each([
    ['a loopback name it answers to', (port: number) => `localhost:${port}`, (port: number) => `http://localhost:${port}/lead-firm/fernal/`],
    ['a foreign host', () => 'evil.example', (port: number) => `http://127.0.0.1:${port}/lead-firm/fernal/`],
    ['a loopback name on another port', () => '127.0.0.1:1', (port: number) => `http://127.0.0.1:${port}/lead-firm/fernal/`],
  ])('answers the user-id lookup sent with %s with its own origin', async (_label, host, base) => {
    const { port } = standin.server().address() as AddressInfo;
    expect(await lookedUpBase(standin.server(), host(port))).toBe(base(port));
  });
});

describe('the stand-in with a public origin, a small upload cap and an upload folder of its own', () => {
  // Kept apart from the other server's uploads, so that listing the folder shows exactly what this
  // server wrote.
  const folder = scratch();
  const small = listeningStandin({ uploadLimit: 4096, uploadFolder: folder }, { dist, publicOrigin: 'http://192.0.2.7:8080' });
  // Every picture goes out under the same name, so a read of that name after the refused upload
  // shows whether anything of it was kept.
  const donorPicture = (bytes: Uint8Array<ArrayBuffer>) => {
    const form = new FormData();
    form.append('file', new Blob([bytes], { type: 'image/jpeg' }), 'cap.jpg');
    return fetch(`${small.origin()}/blood-donor-panel/imgupload.aspx`, { method: 'POST', body: form });
  };

  it('names the public origin for a host it does not know', async () => {
    expect(await lookedUpBase(small.server(), 'evil.example')).toBe('http://192.0.2.7:8080/lead-firm/fernal/');
  });

  it('refuses an upload over the cap with 413, keeps nothing, and takes the next one under it to disk', async () => {
    // The picture's opening bytes are in place, so its kind is acceptable and size is the only
    // ground for refusal: 5000 bytes exceed the 4096 allowed even before the form's own text is
    // added.
    const large = new Uint8Array(5000);
    large.set(JPEG);
    expect((await donorPicture(large)).status).toBe(413);
    expect((await fetch(`${small.origin()}/blood-donor/img/cap.jpg`)).status).toBe(404);
    expect(readdirSync(folder)).toEqual([]);
    expect((await donorPicture(JPEG)).status).toBe(200);
    // The name on disk is not assumed; the test asks only that there is exactly one file and that
    // it holds the uploaded bytes.
    const [file, ...more] = readdirSync(folder);
    expect([new Uint8Array(readFileSync(join(folder, file!))), more]).toEqual([JPEG, []]);
    expect(new Uint8Array(await (await fetch(`${small.origin()}/blood-donor/img/cap.jpg`)).arrayBuffer())).toEqual(JPEG);
  });
});

/** A GET sent as it stands (the offline upload's separators unescaped, as a phone may send them); its status and body. */
function rawGet(server: Server, path: string): { sent: Promise<void>; reply: Promise<{ status: number; body: string }> } {
  // Node's http client sends a path given as a string without escaping it, while fetch would
  // rewrite some of the separators. `sent` resolves once the request has been handed over for
  // sending, `reply` once the whole response is in, so a caller can act between the two.
  const { port } = server.address() as AddressInfo;
  let sent!: () => void;
  const written = new Promise<void>((resolve) => (sent = resolve));
  const reply = new Promise<{ status: number; body: string }>((resolve, reject) => {
    const request = httpRequest({ host: '127.0.0.1', port, path }, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
    });
    request.on('error', reject);
    request.end(sent);
  });
  return { sent: written, reply };
}

describe('a large request beside a small one', () => {
  it('merges an offline upload of 75,000 calls and 75,000 lines while a probe sent after it is answered within a second', async () => {
    const count = 75_000;
    // Numbers 1 to 75,000, used both as the ids of the dcrh records and as the ids of the dcrd
    // records that point to them.
    const ids = Array.from({ length: count }, (_, i) => i + 1);
    const texts = {
      dcrs: '7^-1^-1^-1^31^-1^-1^12/03/2025^13/03/2025|',
      dcrh: ids.map((i) => `${i}^7^1001^9:5:7^null^null|`).join(''),
      dcrd: ids.map((i) => `${i}^${i}^501^1|`).join(''),
      dcrp: '',
    };
    const path = `/AppNew/mob_dcrsync.aspx?upk=101&${Object.entries(texts).map(([name, text]) => `${name}=${text}`).join('&')}&callback=cb`;
    // Makes sure that the request really is a large one, should the sample records ever be
    // shortened.
    expect(path.length).toBeGreaterThan(3_000_000);
    const upload = rawGet(standin.server(), path);
    // The probe must set out after the large request; sent earlier, it could be answered before
    // the merge had begun and would prove nothing.
    await upload.sent;
    // JavaScript runs on one thread, so a merge done in a single stretch would hold up this small
    // request. The signal aborts the fetch after 1000 ms, which fails the test.
    const probe = await fetch(`${standin.origin()}/central/chkuser.aspx?mid=asha&callback=cb`, { signal: AbortSignal.timeout(1000) });
    expect(probe.status).toBe(200);
    // One dcrs record, 75,000 dcrh records and 75,000 dcrd records make 150,001, so a single lost
    // record changes the reply.
    expect(await upload.reply).toEqual({ status: 200, body: `cb("${2 * count + 1}")` });
  }, 60_000);
});

/** A connection that sends `raw` and then nothing; what it was answered, once it is closed. */
function heldConnection(server: Server, raw: string): { connected: Promise<void>; closed: Promise<string> } {
  const { port } = server.address() as AddressInfo;
  let connected!: () => void;
  const ready = new Promise<void>((resolve) => (connected = resolve));
  const closed = new Promise<string>((resolve) => {
    let answer = '';
    // The socket is left open after the write, so only the server can end the connection.
    // `connected` resolves when the write is done, not when the server has read it.
    const socket = connect(port, '127.0.0.1', () => socket.write(raw, () => connected()));
    socket.on('data', (chunk) => (answer += String(chunk)));
    // A reset by the server raises an error event, which would end the run if nobody listened.
    // Nothing needs doing here, since a close event follows and resolves with whatever had
    // arrived.
    socket.on('error', () => {});
    socket.on('close', () => resolve(answer));
  });
  return { connected: ready, closed };
}

describe('held connections beside a probe', () => {
  const limited = listeningStandin({}, { dist, requestTimeLimitMs: 2000, maxConnections: 20 });
  // The headers are complete and announce 100,000 bytes of body, none of which follow, so the
  // server is left waiting for the body. The next constant lacks the closing blank line, which
  // leaves it waiting for the headers.
  const uploadHeaders = 'POST /blood-donor-panel/imgupload.aspx HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: multipart/form-data; boundary=x\r\nContent-Length: 100000\r\n\r\n';
  const someHeaders = 'GET /lead/index.html HTTP/1.1\r\nHost: 127.0.0.1\r\n';

  it.each([
    ['its headers', someHeaders],
    ['its body', uploadHeaders],
  ])('lets a connection go with 408 once its time to send %s is up', async (_part, raw) => {
    const held = heldConnection(limited.server(), raw);
    expect((await held.closed).split('\r\n')[0]).toBe('HTTP/1.1 408 Request Timeout');
  }, 10_000);

  it('answers GET / and takes a 5 MiB upload while three times its cap of connections are held, and keeps to the cap', async () => {
    // Sixty connections against a cap of 20, alternating between the two kinds of waiting, thirty
    // of each.
    const held = Array.from({ length: 60 }, (_, i) => heldConnection(limited.server(), i % 2 === 0 ? uploadHeaders : someHeaders));
    await Promise.all(held.map((h) => h.connected));
    // The probe may take one second, less than the 2000 ms a held connection is given, so it must
    // not have to wait for the held ones to run out of time.
    const probe = await fetch(`${limited.origin()}/`, { signal: AbortSignal.timeout(1000) });
    expect([probe.status, await probe.text()]).toEqual([200, expect.stringContaining('Stand-in server')]);
    // Leaves 1024 bytes for the form's boundaries and part headers, so that the whole body stays
    // within 5 MiB.
    const picture = new Uint8Array(5 * 1024 * 1024 - 1024);
    picture.set(JPEG);
    const form = new FormData();
    form.append('file', new Blob([picture], { type: 'image/jpeg' }), 'large.jpg');
    expect((await fetch(`${limited.origin()}/blood-donor-panel/imgupload.aspx`, { method: 'POST', body: form })).status).toBe(200);
    // Counts the connections that the server itself holds open, while `held` lists every one ever
    // started.
    const open = await new Promise<number>((resolve, reject) => limited.server().getConnections((error, count) => (error ? reject(error) : resolve(count))));
    expect(open).toBeLessThanOrEqual(20);
    // The held ones were let go: pushed out by newer connections, or at the end of their time.
    expect((await Promise.all(held.map((h) => h.closed))).length).toBe(60);
  }, 15_000);
});
