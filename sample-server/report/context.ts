import type { FastifyInstance } from 'fastify';
import type { GuardedRoutes, Sessions } from '../common/auth';
import type { TestControls } from '../common/test_controls';
import type { SampleUser } from '../fixtures/users';
import type { DatasetSwitch } from './dataset';

/** What a report area's route file gets to register its endpoints. */
export interface ReportContext {
  app: FastifyInstance;
  controls: TestControls;
  sessions: Sessions<SampleUser>;
  /** Routes that require a bearer token; the handler gets the signed-in user. */
  api: GuardedRoutes<SampleUser>;
  /** The test switch between an area's data sets (`POST /__test/dataset`). */
  datasets: DatasetSwitch;
}
