// The kit's members by name for the lookups of configured content (an alert's icon, a tip box's
// content below), registered when this loads. The modules that draw configured content take the
// kit or the lookup from here, so the kit's every member (all icons and pictures among them)
// loads with them, not with every start. Named imports, not bare ones: a bare import would make
// them modules that do something, which a shipping build imports wherever their barrel is.
import { findKitComponent, registerKitMembers } from './kitLookup';
import { UiKit } from './UiKit';

registerKitMembers(UiKit);

export { UiKit };
/** A kit member by name; the whole kit is registered once this module has loaded. */
export const findKitMember = findKitComponent;
