/*
 * Answers a customer's inventory request: the customer is resolved from the form fields first, and
 * that id limits the pages handed to the shared list answer, which also carries the message for an
 * empty inventory.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context.ts';
import { requireCustomer } from '../customers.ts';
import { listAnswer } from '../listAnswer.ts';
import { inventoryPages } from '../packages.ts';
import { ACTION, formEndpoint } from '../replies.ts';

export function inventoryRoutes(app: FastifyInstance, { db }: AppContext): void {
  formEndpoint(app, '/api/inventario.php', ACTION, (field) => {
    const customer = requireCustomer(db, field);
    return {
      body: listAnswer(
        `Inventario de KELU-${customer.number}`,
        'No tiene paquetes en inventario.',
        inventoryPages(db, customer.id),
      ),
    };
  });
}
