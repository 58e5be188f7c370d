// A Kysely dialect over PGlite. PGlite is one connection in this process, so the driver hands it
// out to one user at a time: a transaction holds it from begin to commit, a lone query for itself.
import type { PGlite } from '@electric-sql/pglite'
import {
  CompiledQuery,
  PostgresAdapter,
  PostgresIntrospector,
  PostgresQueryCompiler,
  type DatabaseConnection,
  type Dialect,
  type Driver,
  type Kysely,
  type QueryResult,
} from 'kysely'

class PgliteConnection implements DatabaseConnection {
  constructor(private readonly pg: PGlite) {}

  async executeQuery<R>(query: CompiledQuery): Promise<QueryResult<R>> {
    const result = await this.pg.query<R>(query.sql, query.parameters as unknown[])
    return { rows: result.rows, ...(result.affectedRows !== undefined ? { numAffectedRows: BigInt(result.affectedRows) } : {}) }
  }

  // eslint-disable-next-line require-yield
  async *streamQuery<R>(): AsyncIterableIterator<QueryResult<R>> {
    // As a generator, this throws at the first step of the iteration, not at the call.
    throw new Error('streamed queries are not used')
  }
}

class PgliteDriver implements Driver {
  private readonly connection: PgliteConnection
  /**
   * The tail of the queue: it settles once the last user to ask has let go.
   */
  private held: Promise<void> = Promise.resolve()
  private release: (() => void) | undefined

  constructor(private readonly pg: PGlite) {
    this.connection = new PgliteConnection(pg)
  }

  async init(): Promise<void> {}

  /**
   * Each caller waits on the promise it found and leaves its own for the next. Both happen before
   * the first await, so two callers at once cannot find the same one: if A asks and then B, B
   * waits on the promise that A's release settles.
   */
  async acquireConnection(): Promise<DatabaseConnection> {
    const before = this.held
    let release!: () => void
    this.held = new Promise<void>((resolve) => (release = resolve))
    await before
    // Set only after the wait: set sooner, it would overwrite the release of the user still
    // holding the connection.
    this.release = release
    return this.connection
  }

  async beginTransaction(connection: DatabaseConnection): Promise<void> {
    await connection.executeQuery(CompiledQuery.raw('begin'))
  }

  async commitTransaction(connection: DatabaseConnection): Promise<void> {
    await connection.executeQuery(CompiledQuery.raw('commit'))
  }

  async rollbackTransaction(connection: DatabaseConnection): Promise<void> {
    await connection.executeQuery(CompiledQuery.raw('rollback'))
  }

  async releaseConnection(): Promise<void> {
    const release = this.release
    // Cleared before the call, so a second release in a row does nothing.
    this.release = undefined
    release?.()
  }

  async destroy(): Promise<void> {
    // The tail settles last, so this waits for the users queued so far before closing.
    await this.held
    await this.pg.close()
  }
}

export class PgliteDialect implements Dialect {
  constructor(private readonly pg: PGlite) {}
  createAdapter() {
    return new PostgresAdapter()
  }
  createDriver(): Driver {
    // The queue lives in the driver, so two drivers over one PGlite would not wait for each other.
    return new PgliteDriver(this.pg)
  }
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  createIntrospector(db: Kysely<any>) {
    return new PostgresIntrospector(db)
  }
  createQueryCompiler() {
    return new PostgresQueryCompiler()
  }
}
