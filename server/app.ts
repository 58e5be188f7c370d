// The development back office: the REST contract under /eduAppServer over the tables
// (server/db), the placeholder image hosts, the outside pages and the built app.
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify'
import fastifyMultipart from '@fastify/multipart'
import { fail, notFound } from './lib/envelope'
import type { Writable } from 'node:stream'
import { FaultTable, faultRoutes, installFaults, parseFaults } from './lib/faults'
import { loggerOptions } from './lib/logging'
import fastifyCompress from '@fastify/compress'
import { closeTables, openTables, tablesOpen } from './db'
import { apiRoutes } from './routes'
import imageRoutes from './routes/images'
import courseMediaRoutes from './routes/courseMedia'
import docFileRoutes from './routes/courseDocs/files'
import pageRoutes from './routes/pages'
import testingRoutes from './routes/testing'

export const API_PREFIX = '/eduAppServer'

export interface ServerOptions {
  /** adds the /__test__/ routes */
  testing?: boolean
  /** the built app served at "/"; default <repo>/dist */
  distDir?: string
  /** request logging; a stream takes the log in place of standard output */
  logger?: boolean | Writable
  /** the faults to answer with, in the text form of the QUILLORY_FAULTS setting */
  faults?: string
  /** leaves the tables open when the server closes (they were opened by the caller) */
}

// The app reads only the body's code, so errors are envelopes with HTTP 200 too.
function envelopeError(error: FastifyError, req: FastifyRequest, reply: FastifyReply): FastifyReply {
  const clientError = (error.statusCode ?? 500) < 500
  if (!clientError) req.log.error({ err: error }, 'request failed')
  return reply.code(200).send(fail(clientError ? '请求参数有误' : '服务器开小差了，请稍后再试'))
}

export async function buildServer(opts: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({
    logger: opts.logger ? loggerOptions(opts.logger === true ? undefined : opts.logger) : false,
  })
  // Tests build servers without opening the tables: theirs are fresh ones of their own.
  if (!tablesOpen()) {
    await openTables({ url: process.env.DATABASE_URL || undefined, temporary: true })
    app.addHook('onClose', closeTables)
  }
  // Replies go out compressed to clients that take it (the list of a long round is megabytes).
  await app.register(fastifyCompress, { threshold: 1024 })
  // Replies are never read as another type than they declare, JSON included.
  app.addHook('onSend', async (_req, reply) => {
    reply.header('x-content-type-options', 'nosniff')
  })

  // The app sends "content-type: application/json" on every request, bodiless POSTs
  // included (sign-out); an empty body is an empty record, not an error.
  const parseJson = app.getDefaultJsonParser('error', 'error')
  app.removeContentTypeParser('application/json')
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
    if (String(body).trim() === '') return done(null, {})
    parseJson(req, String(body), done)
  })
  const faults = new FaultTable(parseFaults(opts.faults))
  installFaults(app, faults, API_PREFIX)
  await app.register(fastifyMultipart, { limits: { fileSize: 20 * 1024 * 1024, files: 9 } })

  await app.register(
    async (api) => {
      api.setErrorHandler(envelopeError)
      for (const routes of apiRoutes) await api.register(routes)
      api.all('/', async () => notFound())
      api.all('/*', async () => notFound())
    },
    { prefix: API_PREFIX },
  )

  if (opts.testing) {
    await app.register(async (test) => {
      test.setErrorHandler(envelopeError)
      await test.register(testingRoutes)
      await test.register(faultRoutes(faults))
      // The data reset also takes the faults back to the setting's.
      test.addHook('onResponse', async (req) => {
        if (req.url === '/__test__/reset') faults.reset()
      })
    })
  }

  await app.register(imageRoutes)
  await app.register(courseMediaRoutes)
  await app.register(docFileRoutes)
  await app.register(pageRoutes, { distDir: opts.distDir })
  return app
}
