import type { PlatformAdapter } from "../adapters/PlatformAdapter";
import type { AdapterName } from "../edition/platform-table";

export type AdapterFactory = () => PlatformAdapter;

const factories = new Map<AdapterName, AdapterFactory>();

/**
 * Adapter classes register their construction here under the adapter name of their platform
 * ("oppo", "huawei", ...); the service builds the one of the build's platform when it starts.
 * Registrations are made at module load and live for the whole process.
 */
export function registerAdapterFactory(name: AdapterName, factory: AdapterFactory): void {
  factories.set(name, factory);
}

export function unregisterAdapterFactory(name: AdapterName): void {
  factories.delete(name);
}

export function getAdapterFactory(name: AdapterName): AdapterFactory | undefined {
  return factories.get(name);
}
