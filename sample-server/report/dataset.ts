// The data-set switch the benchmark and the table tests use: one route,
// `POST /__test/dataset` with a key per area (`{ "fatura": "10k" }`,
// `{ "pos": "large" }`, both at once), and per area the set in use. The
// first set of an area is its normal one, where `POST /__test/reset` takes
// every area back.
import type { FastifyInstance } from 'fastify';
import type { TestControls } from '../common/test_controls';
import { badRequest } from './query';

/** The set an area answers from now. */
export interface Dataset<V extends string> {
  readonly current: V;
}

export interface DatasetSwitch {
  /** The switch of an area; asked again for the same area, the same switch. */
  area<V extends string>(name: string, sets: readonly [V, ...V[]]): Dataset<V>;
}

interface Area {
  sets: readonly string[];
  current: string;
}

const quoted = (sets: readonly string[]) => sets.map((set) => `"${set}"`).join(', ');

export function installDatasetSwitch(app: FastifyInstance, controls: TestControls): DatasetSwitch {
  const areas = new Map<string, Area>();
  controls.onReset(() => {
    for (const area of areas.values()) area.current = area.sets[0];
  });

  app.post('/__test/dataset', (request, reply) => {
    const body = request.body;
    const names = [...areas.keys()].map((name) => `"${name}"`).join(' or ');
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return badRequest(reply, `dataset: a JSON object with ${names} is required`);
    const entries = Object.entries(body as Record<string, unknown>);
    if (entries.length === 0) return badRequest(reply, `dataset: a JSON object with ${names} is required`);
    // Every key is checked before any set changes.
    for (const [name, wanted] of entries) {
      const area = areas.get(name);
      if (!area) return badRequest(reply, `dataset: no area "${name}"; there are ${names}`);
      if (typeof wanted !== 'string' || !area.sets.includes(wanted)) return badRequest(reply, `dataset: "${name}" must be one of ${quoted(area.sets)}`);
    }
    for (const [name, wanted] of entries) areas.get(name)!.current = wanted as string;
    return reply.type('text/plain; charset=utf-8').send('ok');
  });

  return {
    area<V extends string>(name: string, sets: readonly [V, ...V[]]): Dataset<V> {
      let area = areas.get(name);
      if (area && quoted(area.sets) !== quoted(sets)) throw new Error(`dataset area ${name} defined twice with other sets`);
      if (!area) {
        area = { sets, current: sets[0] };
        areas.set(name, area);
      }
      const found = area;
      return {
        get current() {
          return found.current as V;
        },
      };
    },
  };
}
