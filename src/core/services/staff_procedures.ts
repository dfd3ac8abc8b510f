import { freshRow, isStaffRow, type StaffRow } from '../../records/staff_rows';
import { serviceFrame } from './staff_service_frame';
import { unwrap } from '../backend_errors';

/** A procedure's object reply as a fresh row; any other reply is not what the app asked for. */
export function procedureObject(name: string, reply: unknown): StaffRow {
  if (!isStaffRow(reply)) throw new TypeError(`The reply of ${name} is not an object.`);
  return freshRow(reply);
}

/** Calls a procedure with named arguments and takes its object reply. */
export async function callObjectProcedure(name: string, args: StaffRow): Promise<StaffRow> {
  return procedureObject(name, unwrap(await serviceFrame.client().rpc(name, args)));
}
