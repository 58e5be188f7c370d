// Web sockets, under the same 60000 ms connect limit as every network operation.
import { NETWORK_TIMEOUT } from './http'

export function connectSocket(url: string): WebSocket | undefined {
  const Socket = globalThis.WebSocket
  if (!url || !Socket) return undefined
  const socket = new Socket(url)
  const timer = setTimeout(() => {
    if (socket.readyState === Socket.CONNECTING) socket.close()
  }, NETWORK_TIMEOUT)
  socket.addEventListener('open', () => clearTimeout(timer))
  socket.addEventListener('close', () => clearTimeout(timer))
  return socket
}
