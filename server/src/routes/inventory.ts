/*
 * Answers the inventory request of one customer, with the count and the records that
 * inventoryRecords finds for the customer id requireCustomer returns.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context.ts';
import { requireCustomer } from '../customers.ts';
import { inventoryRecords } from '../packages.ts';
import { ACTION, formEndpoint } from '../replies.ts';

export function inventoryRoutes(app: FastifyInstance, { db }: AppContext): void {
  formEndpoint(app, '/api/inventario.php', ACTION, (field) => {
    const customer = requireCustomer(db, field);
    const records = inventoryRecords(db, customer.id);
    if (records.length === 0) {
      // With no packages, data is null and not an empty array, and total_reg is 0.
      return { body: { message: 'No tiene paquetes en inventario.', total_reg: 0, data: null } };
    }
    return {
      body: { message: `Inventario de KELU-${customer.number}`, total_reg: records.length, data: records },
    };
  });
}
