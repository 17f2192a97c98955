// A report is declared, not spelt out: its path, method, query or body from
// the filters, reader, optional answer check and post-processing, and the
// screen state it keeps for the run. The declaration yields the named
// repository and view model classes that the registry and the provider list use.
import type { HttpMethod } from '../platform/http';
import type { Reader } from './json_reader';
import type { QueryBuilder } from './query_builder';
import { ReportRepository, type ReportCall } from './report_request';
import { ReportViewModel } from './report_view_model';
import { locator, type ServiceLocator } from './registry';

export interface ReportDeclaration<F, M, S> {
  /** The report's name in the system's vocabulary ("FaturaRapor" gives FaturaRaporRepository and FaturaRaporViewModel). */
  name: string;
  /** The view model's class name when it does not follow the rule above. */
  viewModelName?: string;
  path: string;
  method?: HttpMethod;
  query?: (filters: F) => QueryBuilder;
  body?: (filters: F) => unknown;
  read: Reader<M>;
  /** The model before the first answer. */
  empty: () => M;
  /** A first notice of type 3 fails the load with its text. */
  noticeCheck?: boolean;
  /** A lookup's view model keeps no load state; it only notifies. */
  lookup?: boolean;
  /**
   * A 200 answer that says it failed: the text to fail the load with, or
   * null. The repository keeps the model all the same when the answer reads as one.
   */
  refusal?: ReportCall<M>['refusal'];
  /** The failure text of a status other than 200, where it is not "Veriler Alınamadı". */
  statusFailureMessage?: string;
  /** Works on the model read, before the view model keeps it. */
  after?: (model: M, filters: F) => M;
  /** The screen's state that outlives a visit: one per run, kept by the view model. */
  screen?: () => S;
}

export class DeclaredViewModel<F, M, S> extends ReportViewModel<F, M> {
  /** What the screen keeps across visits. */
  readonly screen: S;

  constructor(repository: ReportRepository<F, M>, declaration: ReportDeclaration<F, M, S>) {
    super(repository, declaration.empty(), !declaration.lookup);
    this.screen = declaration.screen ? declaration.screen() : (undefined as S);
  }
}

export interface DeclaredReport<F, M, S> {
  readonly declaration: ReportDeclaration<F, M, S>;
  readonly Repository: new () => ReportRepository<F, M>;
  readonly ViewModel: new () => DeclaredViewModel<F, M, S>;
  /** The repository for the run, the view model kept by the provider list. */
  register(locator: ServiceLocator): void;
}

function named<T extends abstract new (...args: never[]) => unknown>(type: T, name: string): T {
  Object.defineProperty(type, 'name', { value: name });
  return type;
}

export function defineReport<F = void, M = unknown, S = undefined>(declaration: ReportDeclaration<F, M, S>): DeclaredReport<F, M, S> {
  const Repository = named(
    class extends ReportRepository<F, M> {
      protected call(filters: F): ReportCall<M> {
        return {
          path: declaration.path,
          method: declaration.method,
          query: declaration.query?.(filters),
          body: declaration.body?.(filters),
          read: declaration.read,
          noticeCheck: declaration.noticeCheck,
          refusal: declaration.refusal,
          statusFailureMessage: declaration.statusFailureMessage,
        };
      }

      override async getData(filters: F): Promise<M> {
        const model = await super.getData(filters);
        if (!declaration.after) return model;
        this.model = declaration.after(model, filters);
        return this.model;
      }
    },
    `${declaration.name}Repository`,
  );
  const ViewModel = named(
    class extends DeclaredViewModel<F, M, S> {
      constructor() {
        super(locator.get(Repository), declaration);
      }
    },
    declaration.viewModelName ?? `${declaration.name}ViewModel`,
  );
  return {
    declaration,
    Repository,
    ViewModel,
    register(target) {
      target.registerLazySingleton(Repository, () => new Repository());
      target.registerProvided(ViewModel, () => new ViewModel());
    },
  };
}
