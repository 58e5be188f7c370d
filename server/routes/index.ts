// The route modules of the REST contract, each registered under the base path
// /eduAppServer. Add one module per server area here.
import type { FastifyInstance } from 'fastify'
import loginRoutes from './login'
import settingsRoutes from './settings'

export const apiRoutes: Array<(app: FastifyInstance) => Promise<void>> = [loginRoutes, settingsRoutes]
