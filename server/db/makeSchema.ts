// Writes the first migration's tables from the record types of the data modules and the seed:
// one table per collection, its columns typed from the record's fields.
//   npx tsx server/db/makeSchema.ts
// Run once when the tables were first made; later changes are migrations of their own.
import { writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import ts from 'typescript'
import { createSeed } from '../data'

const here = dirname(fileURLToPath(import.meta.url))
/**
 * strict has to stay on: without strict null checks the checker drops null and undefined from
 * unions, and kindOf would then report no field as nullable.
 */
const program = ts.createProgram([join(here, '../data/index.ts')], { strict: true, target: ts.ScriptTarget.ES2022, module: ts.ModuleKind.ESNext, moduleResolution: ts.ModuleResolutionKind.Bundler, skipLibCheck: true })
const checker = program.getTypeChecker()
const file = program.getSourceFile(join(here, '../data/index.ts'))!
const dbSymbol = checker.getExportsOfModule(checker.getSymbolAtLocation(file)!).find((s) => s.name === 'Db')!
const dbType = checker.getDeclaredTypeOfSymbol(dbSymbol)
const seed = createSeed() as unknown as Record<string, unknown>

type Kind = 'double precision' | 'text' | 'boolean' | 'jsonb'
interface Column { name: string; kind: Kind; nullable: boolean; optional: boolean }

/**
 * A union is judged part by part, and the set keeps one entry for each distinct column kind: 'a' |
 * 'b' gives text, and boolean, which the checker holds as true | false, gives boolean. Undefined
 * adds no kind because optionality is read from the field's symbol, so number | undefined is
 * double precision and not nullable.
 */
function kindOf(type: ts.Type): { kind: Kind; nullable: boolean } {
  const parts = type.isUnion() ? type.types : [type]
  let nullable = false
  const kinds = new Set<Kind>()
  for (const t of parts) {
    if (t.flags & (ts.TypeFlags.Undefined | ts.TypeFlags.Void)) continue
    if (t.flags & ts.TypeFlags.Null) { nullable = true; continue }
    if (t.flags & ts.TypeFlags.NumberLike) kinds.add('double precision')
    else if (t.flags & ts.TypeFlags.StringLike) kinds.add('text')
    else if (t.flags & ts.TypeFlags.BooleanLike) kinds.add('boolean')
    else kinds.add('jsonb')
  }
  // Parts of different kinds share no scalar column: string | number leaves two entries and
  // becomes jsonb, as does a type of null alone, which leaves none.
  return { kind: kinds.size === 1 ? [...kinds][0] : 'jsonb', nullable }
}

const tables: Record<string, Column[]> = {}
const documents: string[] = []
for (const prop of checker.getPropertiesOfType(dbType)) {
  const type = checker.getTypeOfSymbol(prop)
  // A property that is not an array, a tuple included, gets no table; its name goes to DOCUMENTS
  // in columns.ts.
  if (!checker.isArrayType(type)) { documents.push(prop.name); continue }
  const element = checker.getTypeArguments(type as ts.TypeReference)[0]
  const members = element.isUnion() ? element.types : [element]
  const columns = new Map<string, Column>()
  for (const member of members) {
    for (const field of checker.getPropertiesOfType(member)) {
      const fieldType = checker.getTypeOfSymbol(field)
      const { kind, nullable } = kindOf(fieldType)
      // With several record types in the union, a field counts as optional even if each of them
      // has it, which also keeps ownKey from choosing it as a catalogue's key.
      const optional = (field.flags & ts.SymbolFlags.Optional) !== 0 || members.length > 1
      const known = columns.get(field.name)
      // Merging only widens: number in one member and string in another makes jsonb, and nullable
      // or optional, once true, stays true.
      if (known) { if (known.kind !== kind) known.kind = 'jsonb'; known.nullable ||= nullable; known.optional ||= optional }
      else columns.set(field.name, { name: field.name, kind, nullable, optional })
    }
  }
  // Fields the seed writes that the type does not name are kept too.
  for (const row of (seed[prop.name] as Array<Record<string, unknown>>) ?? []) {
    for (const [name, value] of Object.entries(row)) {
      // The type decides first, then the first row that holds the name; later rows do not change
      // the kind. A null there gives jsonb, since typeof null is 'object', and marks the column
      // nullable.
      if (columns.has(name)) continue
      const kind: Kind = typeof value === 'number' ? 'double precision' : typeof value === 'string' ? 'text' : typeof value === 'boolean' ? 'boolean' : 'jsonb'
      columns.set(name, { name, kind, nullable: value === null, optional: true })
      console.warn(`${prop.name}.${name}: in the seed, not in the type`)
    }
  }
  // Columns in the order the seed writes its fields, so rows read back as they were written.
  const order: string[] = []
  for (const row of (seed[prop.name] as Array<Record<string, unknown>>) ?? []) for (const f of Object.keys(row)) if (!order.includes(f)) order.push(f)
  // A field no seed row has ranks after the rest, and since the sort is stable such fields keep
  // the order they were collected in. The order matters beyond reading back: ownKey looks at the
  // first column.
  const rank = (c: Column) => (order.includes(c.name) ? order.indexOf(c.name) : order.length)
  tables[prop.name] = [...columns.values()].sort((a, b) => rank(a) - rank(b))
}

const snake = (name: string) => name.replace(/[A-Z]/g, (c) => '_' + c.toLowerCase())
/**
 * PostgreSQL folds unquoted names to lower case, so userId without quotes would look for userid.
 * Index and constraint names go through snake instead and need no quotes.
 */
const quote = (name: string) => `"${name}"`
const users = new Set(((seed.users as Array<{ userId: number }>) ?? []).map((u) => u.userId))

// Ids the routes number themselves, and the tables they add rows to (or that hold several rows of
// one record, as a class's members): those tables are keyed by
// such an id only; the others (the catalogues) by their first field where the seed holds it once.
const NUMBERED: Record<string, string> = {
  addresses: 'userAddressId', asks: 'questionAndAnswerId', corrections: 'correctionId',
  courseEvaluations: 'evaluationId', courseNotes: 'noteId', examAttempts: 'answerRoundId', examRegistrations: 'registrationId',
  feedbacks: 'feedbackId', formResults: 'userInfoCollectId', orders: 'orderId', payments: 'paymentId', pointErrors: 'examinationErrorId',
  punchRecords: 'userPunchId', reciteCollects: 'userCollectId', recitePlans: 'userRecitePlanId', reciteRecords: 'userReciteRecordId',
  reciteRounds: 'userRecitePlanCirculateId', reciteStudy: 'reciteStudyId', rounds: 'answerRoundId', studyPlans: 'targetId',
  userAuthorities: 'userAuthorityId', users: 'userId', userSearches: 'userSearchId',
}
const ADDED_TO = new Set(['answerHistory', 'answers', 'appleReceipts', 'cancellations', 'classReads', 'collects', 'comparisonUses', 'courseTestResults', 'errorReports', 'examReviews', 'firstLogins', 'hotSearches', 'invitationCodes', 'invited', 'invitingRanks', 'lessonTimes', 'levelResults', 'listenRecords', 'majorCollections', 'notes', 'practiceSettings', 'pushSettings', 'removedMistakes', 'reviewPositions', 'smsCodes', 'studyTimes', 'targets', 'wxGrants', 'studyDays', 'dicts', 'classMembers'])

/**
 * The order of the tests decides: a name in NUMBERED takes its id without a look at columns or
 * rows, a table in ADDED_TO gets none even if its seed ids are distinct, and what is left must
 * earn its key from its first column.
 */
function ownKey(name: string, columns: Column[]): string | undefined {
  if (NUMBERED[name]) return NUMBERED[name]
  if (ADDED_TO.has(name)) return undefined
  const first = columns[0]
  // The name must end in Id or be exactly id, so goodsId passes and paid does not.
  if (!first || first.optional || first.name === 'userId' || (first.kind !== 'double precision' && first.kind !== 'text') || !/(Id|^id)$/.test(first.name)) return undefined
  const rows = (seed[name] as Array<Record<string, unknown>>) ?? []
  if (!rows.length) return undefined
  const values = rows.map((r) => r[first.name])
  // Ids 1, 2, 2 make a set of two against three values, so such a table goes without a unique
  // index.
  return new Set(values).size === values.length ? first.name : undefined
}

const ddl: string[] = []
const meta: Record<string, { key?: string; columns: string[]; json: string[]; numbers: string[]; absent: string[] }> = {}
// The fields lists are looked up by.
const LOOKUPS = ['questionLibId', 'chapterId', 'questionId', 'examId', 'answerRoundId', 'goodsId', 'subsectionId', 'reciteLibId', 'courseId', 'classId', 'phone']
const SKIP_KEY = new Set<string>()
for (const [name, columns] of Object.entries(tables)) {
  const key = ownKey(name, columns)
  // _seq is the primary key of each collection's table, and the record's own key becomes a unique
  // index below. No field column is declared not null, so a field missing from a record can be
  // stored as null.
  const lines = ['  _seq bigint generated by default as identity primary key']
  for (const c of columns) lines.push(`  ${quote(c.name)} ${c.kind}`)
  ddl.push(`create table ${quote(name)} (\n${lines.join(',\n')}\n);`)
  if (key && !SKIP_KEY.has(name)) ddl.push(`create unique index ${snake(name)}_key on ${quote(name)} (${quote(key)});`)
  for (const c of columns) if (LOOKUPS.includes(c.name) && c.name !== key) ddl.push(`create index ${snake(name)}_${snake(c.name)} on ${quote(name)} (${quote(c.name)});`)
  const userColumn = columns.find((c) => c.name === 'userId')
  if (userColumn && userColumn.kind === 'double precision') {
    if (key !== 'userId') ddl.push(`create index ${snake(name)}_user on ${quote(name)} ("userId");`)
    // A row without a userId passes, because a null foreign key is not checked, and a table with
    // no seed rows passes too, since every is true of an empty list. One row naming an unknown
    // user is enough to leave the constraint out.
    const rows = (seed[name] as Array<{ userId?: number }>) ?? []
    // A user's own records go with the user; rows that name users no table holds get no such key.
    if (name !== 'users' && name !== 'cancellations' && rows.every((r) => r.userId === undefined || r.userId === null || users.has(r.userId))) {
      // The reference needs users and its unique index on userId to exist when this statement
      // runs, and the statements follow the order of the properties of Db.
      ddl.push(`alter table ${quote(name)} add constraint ${snake(name)}_user_fk foreign key ("userId") references users ("userId") on delete cascade;`)
    }
  }
  meta[name] = {
    ...(key && !SKIP_KEY.has(name) ? { key } : {}),
    columns: columns.map((c) => c.name),
    json: columns.filter((c) => c.kind === 'jsonb').map((c) => c.name),
    numbers: columns.filter((c) => c.kind === 'double precision').map((c) => c.name),
    absent: columns.filter((c) => !c.nullable).map((c) => c.name),
  }
}
ddl.push('create table documents (name text primary key, body jsonb not null);')
ddl.push('create table id_counters (field text primary key, value double precision not null);')
// if not exists lets this run in a database that already holds sign_ins, as a data folder from
// before the tables does.
ddl.push('create table if not exists sign_ins (token_hash text primary key, user_id integer not null);')
ddl.push('create table throttles (key text primary key, count double precision not null, "endsAt" double precision not null, "lastAt" double precision not null);')

writeFileSync(join(here, 'migrations/0001_tables.sql'), `-- One table per collection; _seq keeps the order rows were written in.\n${ddl.join('\n')}\n`)
writeFileSync(join(here, 'columns.ts'), `// What the tables' columns hold, written with the first migration by makeSchema.ts.\n//   key: the record's own id; columns: every field, in order; json: columns kept as jsonb; numbers: columns of numbers; absent: fields whose type holds no null, left out of a row when null\nexport const COLUMNS: Record<string, { key?: string; columns: string[]; json: string[]; numbers: string[]; absent: string[] }> = ${JSON.stringify(meta, null, 2)}\n\nexport const DOCUMENTS = ${JSON.stringify(documents)} as const\n`)
console.log(Object.keys(tables).length, 'tables', documents)
