// The stack registers each of these screens with the loader and action that its own module
// exports; other code names them by the module's names.
import * as Confirmation from './Confirmation/NewAccountConfirmation';
import * as DesignatePcp from './PrimaryCare/NewAccountDesignatePcp';
import * as PcpCheck from './PrimaryCare/NewAccountPcpCheck';
import * as PcpName from './PrimaryCare/NewAccountPcpName';
import * as InsuranceType from './InsuranceType/NewAccountInsuranceType';
import * as RaceV2 from './RaceAndEthnicity/RaceAndEthnicityFormV2';
import * as TypeConfirm from './TypeConfirm/NewAccountTypeConfirm';

// Rows with an empty last list demand three exports: the screen under its own name, `loader` and
// `action`. The last list adds constants that the module must export too, so the
// NewAccountPcpCheck row demands five names.
describe('the sign-up screen modules with screen data', () => {
  test.each([
    ['NewAccountInsuranceType', InsuranceType, []],
    ['NewAccountConfirmation', Confirmation, []],
    ['NewAccountPcpCheck', PcpCheck, ['CANNOT_SERVICE_PCP_OPTIONS', 'PCP_OPTIONS']],
    ['NewAccountDesignatePcp', DesignatePcp, []],
    ['NewAccountPcpName', PcpName, []],
    ['NewAccountTypeConfirm', TypeConfirm, ['CONTENT']],
    ['RaceAndEthnicityFormV2', RaceV2, []],
  ])('%s exports its screen, loader and action', (screen, module, more) => {
    const exported = module as Record<string, unknown>;
    // `arrayContaining` passes when the listed names are among the keys, so a module may export
    // more than its row lists, but a missing or renamed one fails.
    expect(Object.keys(exported).sort()).toEqual(
      expect.arrayContaining([screen, 'loader', 'action', ...more]),
    );
    // A key exists even when its value is undefined, so the type is checked as well.
    expect(typeof exported.loader).toBe('function');
    expect(typeof exported.action).toBe('function');
  });
});
