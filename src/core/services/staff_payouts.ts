import { orderedBy } from './query_order';
import { freshRow, freshRows, type StaffRow } from '../../records/staff_rows';
import { serviceFrame } from './staff_service_frame';
import { unwrap } from '../backend_errors';

const PAYOUT_METHODS = 'staff_payout_methods';

export interface SavePayoutMethodInput {
  accountHolderName: string;
  accountNumber: string;
  ifscCode: string;
  /** "upi", or "bank" / "bank_account" for a bank account. */
  methodType: string;
  upiId: string;
  /**
   * Whether the saved method becomes the worker's one default (the default): the other method
   * then stops being one. False saves it beside the default without taking its place.
   */
  asDefault?: boolean;
}

/** The stored method type: "bank" is kept as "bank_account"; anything else as given. */
export function payoutMethodType(methodType: string): string {
  return methodType === 'bank' ? 'bank_account' : methodType;
}

/**
 * The row a save writes: the holder's name for every type, the account number and IFSC only
 * for a bank account, the UPI id only for UPI; every save goes back to review as the default.
 */
export function payoutMethodRow(staffId: string, input: SavePayoutMethodInput): StaffRow {
  const methodType = payoutMethodType(input.methodType);
  const bank = methodType === 'bank_account';
  return {
    staff_id: staffId,
    method_type: methodType,
    account_holder_name: input.accountHolderName,
    account_number: bank ? input.accountNumber : null,
    ifsc_code: bank ? input.ifscCode : null,
    upi_id: methodType === 'upi' ? input.upiId : null,
    status: 'pending',
    is_default: input.asDefault ?? true,
  };
}

export async function fetchPayoutMethods(): Promise<StaffRow[]> {
  const profile = await serviceFrame.fetchAnyProfile();
  if (!profile) return [];
  const query = serviceFrame
    .client()
    .from(PAYOUT_METHODS)
    .select('*')
    .eq('staff_id', serviceFrame.profileId(profile));
  return freshRows(unwrap(await orderedBy(query, 'created_at')));
}

/**
 * Saves the worker's method of one type: updates the row of that type, or adds it. A method saved
 * as the default takes that mark from the worker's other method, so one method is the default.
 */
export async function savePayoutMethod(input: SavePayoutMethodInput): Promise<StaffRow> {
  const profile = await serviceFrame.requireProfile();
  const staffId = serviceFrame.profileId(profile);
  const row = payoutMethodRow(staffId, input);
  const client = serviceFrame.client();
  const stored = unwrap(
    await client.from(PAYOUT_METHODS).select('id, method_type, is_default').eq('staff_id', staffId),
  ) as StaffRow[];
  const existing = stored.find((method) => method.method_type === row.method_type);
  const written = unwrap(
    existing == null
      ? await client.from(PAYOUT_METHODS).insert(row).select().single()
      : await client.from(PAYOUT_METHODS).update(row).eq('id', existing.id).select().single(),
  ) as StaffRow;
  if (row.is_default === true) {
    for (const other of stored) {
      if (other.id === written.id || other.is_default !== true) continue;
      unwrap(
        await client
          .from(PAYOUT_METHODS)
          .update({ is_default: false })
          .eq('id', String(other.id))
          .select('id'),
      );
    }
  }
  return freshRow(written);
}

export async function fetchPayoutLedger(): Promise<StaffRow[]> {
  const profile = await serviceFrame.fetchAnyProfile();
  if (!profile) return [];
  const query = serviceFrame
    .client()
    .from('staff_payout_ledger')
    .select('*')
    .eq('staff_id', serviceFrame.profileId(profile));
  return freshRows(unwrap(await orderedBy(query, 'created_at')));
}
