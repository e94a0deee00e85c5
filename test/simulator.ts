import { startSimulator, type Simulator } from '@sim/server';
import { Env } from '@/env/env';

/** Starts the simulator for the file's tests on a free port and points the development flavour at it. */
export function withSimulator(onStart: (sim: Simulator) => void): void {
  const settings = Env.settings;
  let sim: Simulator | undefined;
  beforeAll(async () => {
    sim = await startSimulator({ port: 0 });
    Env.settings = { ...settings, devApiBaseUrl: sim.apiBase, devSocketUrl: sim.socketUrl };
    onStart(sim);
  });
  afterAll(async () => {
    Env.settings = settings;
    await sim?.close();
  });
}
