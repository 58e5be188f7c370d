// The two image hosts. Any file name answers a drawn SVG, whatever its extension.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { pictureTitle } from '../lib/pictureTitles'
import { drawPicture } from '../lib/pictures'
import { servedUpload, UPLOAD_HOST_PATH } from './upload'

export const IMAGE_HOSTS = ['/edu_images/', '/sw-img/']

async function picture(req: FastifyRequest, reply: FastifyReply): Promise<string> {
  const path = (req.params as Record<string, string>)['*'] ?? ''
  reply.header('content-type', 'image/svg+xml; charset=utf-8')
  reply.header('cache-control', 'public, max-age=86400')
  return drawPicture(path, pictureTitle(req.url.split('?')[0]))
}

export default async function imageRoutes(app: FastifyInstance): Promise<void> {
  for (const host of IMAGE_HOSTS) app.get(`${host}*`, picture)
  // Uploaded pictures are real files; the more specific path wins over the drawn pictures.
  app.get(`${UPLOAD_HOST_PATH}:name`, servedUpload)
}
