/*
 * Authorizes the tax payment of one package. The checks narrow down in order, from the customer to
 * the package to its tax row, and only then is the row marked as authorized with the current
 * minute.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context.ts';
import { requireCustomer } from '../customers.ts';
import { minuteText } from '../dates.ts';
import { findPackage } from '../packages.ts';
import { ACTION, formEndpoint, outcome, Refusal, required } from '../replies.ts';

export function taxPaymentRoutes(app: FastifyInstance, { db, now }: AppContext): void {
  formEndpoint(app, '/api/aut_pago_imp.php', ACTION, (field) => {
    const customer = requireCustomer(db, field);
    const housen = required(field, 'housen', 'Falta el número del paquete.');
    const pkg = findPackage(db, customer.id, housen);
    if (!pkg) throw new Refusal(404, 'Paquete no encontrado.');
    const tax = db.prepare('SELECT id, estatus FROM tax_payments WHERE package_id = ?').get(pkg.id) as
      { id: number; estatus: string } | undefined;
    // Both conditions must hold: a package in AD2 without a tax row is refused too.
    if (pkg.estatus !== 'AD2' || !tax) throw new Refusal(409, 'Este paquete no tiene impuestos por pagar.');
    // Refusing a repeat keeps the first authorization date from being overwritten.
    if (tax.estatus === 'P')
      throw new Refusal(409, 'El pago de impuestos de este paquete ya fue autorizado.');
    db.prepare("UPDATE tax_payments SET estatus = 'P', fecha_autorizado = ? WHERE id = ?").run(
      minuteText(now()),
      tax.id,
    );
    return { body: outcome(ACTION, 200, 'Pago de impuestos autorizado.') };
  });
}
