// Query texts and path segments for the client modules: the encoder of every request.
export { buildQuery, fieldsQuery, inlineQuery, seg, type Fields, type QueryRecord } from '@/util/query'
