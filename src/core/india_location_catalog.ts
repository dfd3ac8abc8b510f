/**
 * The built-in list of Indian states and union territories with a few cities each, for the
 * address editor's state and city pickers. Read-only; nothing here touches the backend.
 *
 * Both look-ups always offer the value already stored in the profile, even when the catalogue
 * does not know it, so a saved address never disappears from its picker.
 */

const CITIES_BY_STATE: ReadonlyMap<string, readonly string[]> = new Map<string, readonly string[]>([
  ['Andhra Pradesh', ['Visakhapatnam', 'Vijayawada', 'Guntur', 'Tirupati']],
  ['Assam', ['Guwahati', 'Dibrugarh', 'Silchar']],
  ['Bihar', ['Patna', 'Gaya', 'Muzaffarpur']],
  ['Chhattisgarh', ['Raipur', 'Bhilai', 'Bilaspur']],
  ['Delhi', ['Delhi', 'New Delhi']],
  ['Goa', ['Panaji', 'Margao', 'Vasco da Gama']],
  ['Gujarat', ['Ahmedabad', 'Surat', 'Vadodara', 'Rajkot']],
  ['Haryana', ['Gurugram', 'Faridabad', 'Panipat', 'Ambala', 'Hisar']],
  ['Himachal Pradesh', ['Shimla', 'Dharamshala', 'Solan']],
  ['Jharkhand', ['Ranchi', 'Jamshedpur', 'Dhanbad']],
  ['Karnataka', ['Bengaluru', 'Mysuru', 'Mangaluru', 'Hubballi']],
  ['Kerala', ['Kochi', 'Thiruvananthapuram', 'Kozhikode', 'Thrissur']],
  ['Madhya Pradesh', ['Indore', 'Bhopal', 'Gwalior', 'Jabalpur']],
  ['Maharashtra', ['Mumbai', 'Pune', 'Nagpur', 'Nashik', 'Thane']],
  ['Odisha', ['Bhubaneswar', 'Cuttack', 'Rourkela', 'Puri']],
  ['Punjab', ['Chandigarh', 'Ludhiana', 'Amritsar', 'Jalandhar']],
  ['Rajasthan', ['Jaipur', 'Jodhpur', 'Udaipur', 'Kota', 'Ajmer']],
  ['Tamil Nadu', ['Chennai', 'Coimbatore', 'Madurai', 'Salem']],
  ['Telangana', ['Hyderabad', 'Warangal', 'Nizamabad']],
  ['Uttar Pradesh', ['Noida', 'Ghaziabad', 'Lucknow', 'Kanpur', 'Agra', 'Varanasi']],
  ['Uttarakhand', ['Dehradun', 'Haridwar', 'Rishikesh', 'Haldwani']],
  ['West Bengal', ['Kolkata', 'Howrah', 'Durgapur', 'Siliguri']],
  // Union territories. Chandigarh is also listed as a city of Punjab above.
  ['Chandigarh', ['Chandigarh']],
  ['Jammu and Kashmir', ['Srinagar', 'Jammu']],
  ['Ladakh', ['Leh', 'Kargil']],
  ['Puducherry', ['Puducherry']],
]);

/**
 * Plain code-unit order, so capitals come before small letters. `localeCompare` would follow the
 * device's collation instead and could order the pickers differently from phone to phone.
 */
function byCodeUnit(a: string, b: string): number {
  if (a < b) return -1;
  if (a > b) return 1;
  return 0;
}

/** A sorted copy of `names`, with `extra` trimmed added when it is non-empty and not yet there. */
function sortedWith(names: readonly string[], extra: string | null | undefined): string[] {
  const result = [...names];
  const added = extra?.trim() ?? '';
  if (added !== '' && !result.includes(added)) result.push(added);
  return result.sort(byCodeUnit);
}

export interface CitiesForOptions {
  /** A city to offer even when the catalogue does not list it (the one stored in the profile). */
  include?: string | null;
}

export const IndiaLocationCatalog = Object.freeze({
  /**
   * Every state and union territory in the catalogue, plus `current` (trimmed) when it is
   * non-empty and not already one of them (exact, case-sensitive match), sorted. A new list on
   * every call.
   */
  statesIncluding(current: string | null | undefined): string[] {
    return sortedWith([...CITIES_BY_STATE.keys()], current);
  },

  /**
   * The cities of `state` (exact name; a state outside the catalogue has none), plus `include`
   * (trimmed) when it is non-empty and not already among them, sorted. A new list on every call.
   */
  citiesFor(state: string | null | undefined, options: CitiesForOptions = {}): string[] {
    const cities = state == null ? undefined : CITIES_BY_STATE.get(state);
    return sortedWith(cities ?? [], options.include);
  },

  /** Whether some state of the catalogue lists `city` (exact name). */
  hasCity(city: string): boolean {
    for (const cities of CITIES_BY_STATE.values()) if (cities.includes(city)) return true;
    return false;
  },
});
