// The Fastify instance both sample services start from: CORS for any origin,
// bodies kept as received (the request log shows them verbatim), the test
// controls, and a short text for unknown paths.
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';
import { installTestControls, pathOf, type TestControls } from './test_controls';

declare module 'fastify' {
  interface FastifyRequest {
    /** The request body exactly as received; '' when there was none. */
    rawBody: string;
  }
}

export interface SampleService {
  app: FastifyInstance;
  controls: TestControls;
}

function isJsonType(contentType: string | undefined): boolean {
  const mime = (contentType ?? '').split(';')[0].trim().toLowerCase();
  return mime === 'application/json' || mime.endsWith('+json');
}

export function createSampleService(): SampleService {
  // Open push streams and never-answering overrides must not hold up close().
  const app = Fastify({ logger: false, forceCloseConnections: true });
  void app.register(cors, { origin: '*' });

  app.decorateRequest('rawBody', '');
  app.removeAllContentTypeParsers();
  // Bad JSON is not refused here: the route decides (the login answers 400
  // with its own text), and the request log still shows what came in.
  app.addContentTypeParser('*', { parseAs: 'string' }, (request, body, done) => {
    const text = body as string;
    request.rawBody = text;
    if (!isJsonType(request.headers['content-type'])) {
      done(null, text);
      return;
    }
    let parsed: unknown;
    try {
      parsed = text.trim() === '' ? undefined : JSON.parse(text);
    } catch {
      parsed = undefined;
    }
    done(null, parsed);
  });

  const controls = installTestControls(app);

  app.setNotFoundHandler((request, reply) => {
    void reply.code(404).type('text/plain; charset=utf-8').send(`Bulunamadı: ${request.method} ${pathOf(request.url)}`);
  });

  return { app, controls };
}
