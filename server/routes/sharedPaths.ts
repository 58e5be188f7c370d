// One path that two areas answer: favourites (`POST /app/userCollect`) hold questions of the
// practice area and recitation points (`collectType` 5). Each area declares its own handler; here
// they are joined into one route that picks the area by the body.
import type { FastifyInstance, FastifyReply, FastifyRequest, RouteShorthandOptions } from 'fastify'
import { fieldsOf, idOf } from '../lib/fields'

type Handler = (req: FastifyRequest, reply: FastifyReply) => unknown
type Area = (app: FastifyInstance) => Promise<void>

const COLLECT_PATH = '/app/userCollect'
const RECITE_COLLECT = 5

/** Runs an area with its POST of `path` held back and handed to `keep`. */
function withHeldPost(area: Area, path: string, keep: (opts: RouteShorthandOptions, handler: Handler) => void): Area {
  return async (app) => {
    const held = new Proxy(app, {
      get(target, key, receiver) {
        if (key !== 'post') return Reflect.get(target, key, receiver)
        return (url: string, opts: RouteShorthandOptions | Handler, handler?: Handler) => {
          if (url !== path) return handler ? target.post(url, opts as RouteShorthandOptions, handler) : target.post(url, opts as Handler)
          if (handler) keep(opts as RouteShorthandOptions, handler)
          else keep({}, opts as Handler)
          return target
        }
      },
    })
    await area(held)
  }
}

/** The practice and recitation areas with one favourites route between them. */
export function joinFavourites(practice: Area, recite: Area): Area[] {
  const handlers: { practice?: [RouteShorthandOptions, Handler]; recite?: [RouteShorthandOptions, Handler] } = {}
  const joined: Area = async (app) => {
    app.post(COLLECT_PATH, { preHandler: handlers.practice?.[0].preHandler }, async (req, reply) => {
      const area = idOf(fieldsOf(req.body).collectType) === RECITE_COLLECT ? handlers.recite : handlers.practice
      return area ? area[1](req, reply) : undefined
    })
  }
  return [
    withHeldPost(practice, COLLECT_PATH, (o, h) => (handlers.practice = [o, h])),
    withHeldPost(recite, COLLECT_PATH, (o, h) => (handlers.recite = [o, h])),
    joined,
  ]
}
