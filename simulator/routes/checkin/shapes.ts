/*
 * Small zod shapes for request input; the strict objects reject unknown keys.
 */
import { z } from 'zod';

export const int = z.number().int();

export const search = z
  .object({ identifier: z.string().min(1), lastName: z.string().min(1) })
  .strict();

export const noQuery = z.object({}).strict();
