import type { ServiceName } from '../methods/types';

export interface ServiceTarget {
  service: ServiceName;
  method: string;
}

/**
 * "/Services/ElearningServices.asmx/<method>", "/Services/WebServices.asmx/<method>" and
 * "/services/WebServices.asmx/<method>". The folder and service names are matched without regard
 * to case, as the school's web server does; method names are matched exactly.
 */
const SERVICE_PATH = /^\/services\/(elearningservices|webservices)\.asmx\/([^/]*)$/i;

export function isServicePath(path: string): boolean {
  return /^\/services(\/|$)/i.test(path);
}

export function serviceTarget(path: string): ServiceTarget | undefined {
  const m = SERVICE_PATH.exec(path);
  if (!m) return undefined;
  const service: ServiceName =
    m[1].toLowerCase() === 'elearningservices' ? 'ElearningServices' : 'WebServices';
  let method: string;
  try {
    method = decodeURIComponent(m[2]);
  } catch {
    method = m[2];
  }
  return { service, method };
}
