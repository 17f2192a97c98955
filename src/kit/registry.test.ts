/*
 * Checks when the registry and the provider list create instances and who shares them. Two sample
 * classes are wired as in the app: a single repository, and a provided view model that takes it.
 * Comparing object identity and counting factory runs tells a shared instance from a new one. The
 * last test covers installing areas by name.
 */
import { describe, expect, it } from 'vitest';
import { ProviderScope } from './providers';
import { ServiceLocator } from './registry';

class SampleRepository {
  model: string | null = null;
}
class SampleViewModel {
  constructor(readonly repository: SampleRepository) {}
  model: string | null = null;
}
class Unregistered {}

/**
 * Gives each caller a fresh locator, so no test sees another's instances. `made` is handed out as
 * a function because a plain number would be copied at 0 and miss later increments.
 */
function registry() {
  const locator = new ServiceLocator();
  let made = 0;
  locator.registerLazySingleton(SampleRepository, () => {
    made++;
    return new SampleRepository();
  });
  // The repository is looked up inside the factory, so registering creates nothing.
  locator.registerProvided(SampleViewModel, () => new SampleViewModel(locator.get(SampleRepository)));
  return { locator, made: () => made };
}

describe('service registry and provider list', () => {
  it('makes no repository before it is first asked for, then always the same one', () => {
    const { locator, made } = registry();
    expect(made()).toBe(0);
    expect(locator.get(SampleRepository)).toBe(locator.get(SampleRepository));
    expect(made()).toBe(1);
  });

  it('a factory gives a new view model each time, all sharing the one repository', () => {
    const { locator } = registry();
    const a = locator.get(SampleViewModel);
    const b = locator.get(SampleViewModel);
    expect(a).not.toBe(b);
    expect(a.repository).toBe(b.repository);
  });

  it('the provider list asks the registry once per type, so every screen shares one view model', () => {
    const { locator } = registry();
    const scope = new ProviderScope(locator);
    const first = scope.read(SampleViewModel);
    expect(scope.read(SampleViewModel)).toBe(first);
    const direct = locator.get(SampleViewModel);
    expect(direct).not.toBe(first);
    expect(direct.repository).toBe(first.repository);
  });

  it('asking for an unregistered type fails loudly', () => {
    expect(() => registry().locator.get(Unregistered)).toThrow('Unregistered is not registered');
    // The scope checks `isProvided` before asking the locator, hence the different message.
    expect(() => new ProviderScope(registry().locator).read(Unregistered)).toThrow('No provider for Unregistered');
  });

  it('a type registered but not provided has no place in the provider list', () => {
    const { locator } = registry();
    expect(() => new ProviderScope(locator).read(SampleRepository)).toThrow('No provider for SampleRepository');
  });

  it('an area installed twice registers once; a reset forgets it, so a new run installs it again', () => {
    const locator = new ServiceLocator();
    let registered = 0;
    const area = { name: 'sample area', register: () => void registered++ };
    locator.install(area);
    locator.install(area);
    expect(registered).toBe(1);
    // Were the installed names kept, the next install would return early and the count would stay
    // at 1.
    locator.reset();
    locator.install(area);
    expect(registered).toBe(2);
  });
});
