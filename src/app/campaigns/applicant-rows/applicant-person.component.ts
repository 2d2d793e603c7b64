/*
 * Draws an applicant's picture, name and follower count for a row header, with the first two as a
 * link or a button depending on `asButton`. The button hands the row to the parent through `open`,
 * while the link goes to the applicant's page by `userId`. Both stop the click from bubbling. The
 * host has `display: contents`, so the parts take their place directly in the header's layout.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { RouterLink } from '@angular/router';

import { ApplicantRow } from '../campaign-applicants/campaign-applicants.store';
import { genderFallback } from '../shared/applicants.rules';
import { formatCount } from '../shared/campaign-status.rules';
import { FallbackSrcDirective } from '../../shell/fallback-src/fallback-src.directive';

/**
 * The start of an applicant row's header: picture and name, which open the applicant's page (or,
 * as a button, whatever the list does with `open`), and the follower count. A tap on them does
 * not reach the header, which opens the row.
 */
@Component({
  selector: 'app-applicant-person',
  imports: [RouterLink, FallbackSrcDirective],
  template: `
    @let person = row();
    @if (asButton()) {
      <button type="button" class="person" (click)="$event.stopPropagation(); open.emit(person)">
        <img
          class="picture"
          [src]="person.profileImageThumb || fallback(person.influencer?.gender)"
          [appFallbackSrc]="fallback(person.influencer?.gender)"
          alt=""
          width="44"
          height="44"
        />
        <span class="name">{{ person.name }}</span>
      </button>
    } @else {
      <a
        class="person"
        [routerLink]="['/entity-detail', person.userId]"
        (click)="$event.stopPropagation()"
      >
        <img
          class="picture"
          [src]="person.profileImageThumb || fallback(person.influencer?.gender)"
          [appFallbackSrc]="fallback(person.influencer?.gender)"
          alt=""
          width="44"
          height="44"
        />
        <span class="name">{{ person.name }}</span>
      </a>
    }
    <span class="followers">
      <img
        src="assets/images/influencer/radio-tower-black.svg"
        alt="Followers"
        width="14"
        height="14"
      />
      {{ followers(person.influencer?.instaFollowers) }}
    </span>
  `,
  styles: `
    // Its parts are the header's own flex items.
    :host {
      display: contents;
    }
    .person {
      display: flex;
      align-items: center;
      gap: 10px;
      background: none;
      border: 0;
      padding: 0;
      color: inherit;
      text-decoration: none;
      cursor: pointer;
      font: inherit;
    }
    .picture {
      border-radius: 50%;
      object-fit: cover;
      background: #eee;
    }
    .name {
      font-weight: 600;
    }
    .followers {
      display: inline-flex;
      align-items: center;
      gap: 4px;
      font-size: 13px;
      color: #444;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ApplicantPersonComponent {
  /**
   * `influencer` may be absent from a row; the template then passes undefined to both helpers
   * below.
   */
  readonly row = input.required<ApplicantRow>();
  readonly asButton = input(false);
  /**
   * Emitted by the button form only, so a parent that listens must also set `asButton`.
   */
  readonly open = output<ApplicantRow>();

  /**
   * Serves each picture twice: as the source when `profileImageThumb` is empty or missing, and as
   * the value given to the fallback directive.
   */
  protected readonly fallback = genderFallback;
  /**
   * Held as a field because a template can reach class members but not imported functions.
   */
  protected readonly followers = formatCount;
}
