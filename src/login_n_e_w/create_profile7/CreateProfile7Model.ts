import { NewProfileProgressModel } from '../../components/new_profile_progress/NewProfileProgressModel';
import { KivraModel } from '../../kit/model';

/** The eleven positions in the rows the page shows, top (attack) to bottom (goal), with their label keys. */
export const positionRows = [
  { className: 'position-row-st', positions: [{ code: 'ST', labelKey: 'vv8djd9m' }] },
  { className: 'position-row-cam', positions: [{ code: 'CAM', labelKey: 'whcf55qv' }] },
  {
    className: 'position-row-wings',
    positions: [
      { code: 'LW', labelKey: 'guf5dfbe' },
      { code: 'RW', labelKey: '71kcgxdl' },
    ],
  },
  { className: 'position-row-cm', positions: [{ code: 'CM', labelKey: 'pna4ifn0' }] },
  { className: 'position-row-cdm', positions: [{ code: 'CDM', labelKey: '3azn6gqo' }] },
  {
    className: 'position-row-backs',
    positions: [
      { code: 'LB', labelKey: 'q6orsyop' },
      { code: 'RB', labelKey: 'xmg8q9hc' },
    ],
  },
  {
    className: 'position-row-centre-backs',
    positions: [
      { code: 'LCB', labelKey: 'wpdob3ic' },
      { code: 'RCB', labelKey: 'dut4yqej' },
    ],
  },
  { className: 'position-row-gk', positions: [{ code: 'GK', labelKey: 'efjom1hn' }] },
] as const;

/** Step 7: the position picked on this page; none when it opens, whatever the profile holds. */
export class CreateProfile7Model extends KivraModel {
  newProfileProgressModel!: NewProfileProgressModel;
  positionShortName?: string;

  override initState(): void {
    this.newProfileProgressModel = this.child(new NewProfileProgressModel());
  }

  get hasPick(): boolean {
    return this.positionShortName !== undefined && this.positionShortName !== '';
  }
}
