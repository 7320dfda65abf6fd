import { z } from '../../../../core/utils/json_schema';

/**
 * A token the client can carry in its Authorization header: visible ASCII characters, at most
 * 4 KB. A longer one makes the service refuse every request before it can answer.
 */
export const bearerToken = z.string().check(z.regex(/^[\x21-\x7e]{1,4096}$/));

export function isBearerToken(value: string): boolean {
  return bearerToken.safeParse(value).success;
}
