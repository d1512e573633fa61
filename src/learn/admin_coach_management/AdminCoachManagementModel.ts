/*
 * Holds the state of the coach management page: which coach is chosen and what is typed into the
 * three panels. An add turns one panel's texts into an entry, without touching the chosen coach or
 * the other panels' inputs. The controllers and focus nodes live as long as the model and are
 * released with it.
 */
import type { DocumentReference } from '../../backend/documents';
import type { CoachEntry } from '../../custom_code/actions/learnEditors';
import { FocusNode, KivraModel, TextController } from '../../kit/model';

/** The chosen coach and the six inputs of the three panels; texts stay after each add. */
export class AdminCoachManagementModel extends KivraModel {
  /**
   * Null until a coach is picked from the list.
   */
  chosenCoach: DocumentReference | null = null;
  readonly experienceTitle = new TextController();
  readonly experienceSubtitle = new TextController();
  readonly experiencePeriod = new TextController();
  readonly educationTitle = new TextController();
  readonly educationSubtitle = new TextController();
  readonly certificateTitle = new TextController();
  /**
   * Matched to the inputs by position: 0 to 2 experience, 3 and 4 education, 5 certificate.
   */
  readonly focus = Array.from({ length: 6 }, () => new FocusNode());

  /**
   * Used for disposal, so a newly added controller must be listed here too.
   */
  private get controllers(): TextController[] {
    return [
      this.experienceTitle,
      this.experienceSubtitle,
      this.experiencePeriod,
      this.educationTitle,
      this.educationSubtitle,
      this.certificateTitle,
    ];
  }

  /** The entry a panel's "Add" writes, from its inputs as typed. */
  entry(kind: CoachEntry['kind']): CoachEntry {
    // There is no default branch: under strict null checks, a new kind without a case fails to
    // compile.
    switch (kind) {
      case 'experience':
        return {
          kind,
          title: this.experienceTitle.text,
          subtitle: this.experienceSubtitle.text,
          period: this.experiencePeriod.text,
        };
      case 'education':
        return { kind, title: this.educationTitle.text, subtitle: this.educationSubtitle.text };
      case 'certificate':
        return { kind, title: this.certificateTitle.text };
    }
  }

  override dispose(): void {
    for (const c of this.controllers) c.dispose();
    for (const f of this.focus) f.dispose();
    super.dispose();
  }
}
