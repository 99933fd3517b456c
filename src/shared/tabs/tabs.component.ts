/*
 * Draws a row of tab buttons and, below or above it, the chosen tab's navigation stack or a bare
 * page with a header. A tap goes to select, which deactivates the stack being left, marks the new
 * tab as opened and renders it. The template reads `opened` to decide which stacks exist and
 * `selected` to decide which one is visible; the others are hidden by a class, so they stay alive.
 * Stacks are found again by counting, so the order of `tabs` must match the order in which they
 * are rendered.
 */
import { ChangeDetectorRef, Component, Input, OnInit, QueryList, ViewChildren } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonContent } from '@ionic/angular/ion-content';
import { NavStackComponent, ScreenRef } from '../../platform/nav';
import { PageHeaderComponent } from '../page-header/page-header.component';

export interface TabDef {
  title: string;
  /** the tab's name for screen readers, where its title is empty */
  label?: string;
  icon?: string;
  /**
   * Undefined means no stack is built: the tab shows its emptyHeader when chosen, or an empty area
   * if it has none.
   */
  root: ScreenRef | undefined;
  /**
   * Handed to the stack as the same object, or as a new {} when left out.
   */
  params?: unknown;
  /**
   * Only an explicit false disables the tab; left out, it counts as enabled.
   */
  enabled?: boolean;
  /** the bar a tab with no screen behind it shows, as its sibling tabs show theirs */
  emptyHeader?: { title: string; subtitle?: string; back?: () => void };
}

/**
 * The tab bar of a tab container. Each tab has a navigation stack of its own, built when the
 * tab is first shown and kept while the container lives.
 */
@Component({
  selector: 'app-tabs',
  standalone: true,
  imports: [NavStackComponent, IonTabBar, IonTabButton, IonIcon, IonLabel, IonContent, PageHeaderComponent],
  template: `
    <div class="tabs-shell" [class.top]="placement === 'top'">
      <ion-tab-bar [attr.slot]="placement" class="tab-bar">
        @for (t of tabs; track $index) {
          <ion-tab-button
            [tab]="'tab' + $index"
            [selected]="$index === selected"
            [disabled]="t.enabled === false"
            [attr.aria-label]="t.label ?? null"
            (click)="select($index)"
          >
            @if (t.icon) {
              <ion-icon [name]="t.icon"></ion-icon>
            }
            <ion-label>{{ t.title }}</ion-label>
          </ion-tab-button>
        }
      </ion-tab-bar>
      <div class="tab-views">
        @for (t of tabs; track $index) {
          @if (opened[$index] && t.root) {
            <app-nav-stack
              class="tab-view"
              [class.ion-page-hidden]="$index !== selected"
              [root]="t.root"
              [rootParams]="t.params ?? {}"
            ></app-nav-stack>
          } @else if (t.emptyHeader && $index === selected) {
            <div class="tab-view ion-page">
              @if (t.emptyHeader.back) {
                <app-page-header
                  [title]="t.emptyHeader.title"
                  [subtitle]="t.emptyHeader.subtitle ?? ''"
                  (back)="t.emptyHeader.back()"
                ></app-page-header>
              } @else {
                <app-page-header [title]="t.emptyHeader.title" [subtitle]="t.emptyHeader.subtitle ?? ''"></app-page-header>
              }
              <ion-content></ion-content>
            </div>
          }
        }
      </div>
    </div>
  `,
  styles: [
    `
      :host {
        display: block;
        position: absolute;
        inset: 0;
      }
      .tabs-shell {
        display: flex;
        flex-direction: column-reverse;
        height: 100%;
      }
      .tabs-shell.top {
        flex-direction: column;
      }
      .tab-views {
        position: relative;
        flex: 1;
      }
      .tab-bar {
        flex: 0 0 auto;
      }
    `,
  ],
})
export class TabsComponent implements OnInit {
  @Input() tabs: TabDef[] = [];
  @Input() placement: 'top' | 'bottom' = 'bottom';
  @Input() selected = 0;
  /**
   * Indexed like `tabs`. An entry is missing until its tab is first shown and is not reset
   * afterwards, which is what keeps a visited stack in the page.
   */
  opened: boolean[] = [];
  @ViewChildren(NavStackComponent) stacks!: QueryList<NavStackComponent>;

  constructor(private cd: ChangeDetectorRef) {}

  ngOnInit() {
    // The starting tab does not pass through select, so it is marked here, before the first
    // render; otherwise its stack would not be built.
    this.opened[this.selected] = true;
  }

  select(i: number) {
    if (this.tabs[i]?.enabled === false || i === this.selected) return;
    // Looked up before `selected` moves on; undefined for a tab without a root, hence the optional
    // call.
    const before = this.stackOf(this.selected);
    before?.setActive(false);
    this.selected = i;
    // Read before the next line overwrites it, to tell a return from a first visit.
    const wasOpen = this.opened[i];
    this.opened[i] = true;
    // Renders at once, so the new tab's stack exists when select returns and the view query is up
    // to date for the lookup below.
    this.cd.detectChanges();
    // Only a stack that existed before is switched back on; one created just now gets no call from
    // here.
    if (wasOpen) this.stackOf(i)?.setActive(true);
  }

  /**
   * Translates a tab index into a position among the rendered stacks. With three rooted tabs of
   * which 0 and 2 are opened, openIdx is [0, 2], so tab 2 is the stack at position 1. A tab that
   * is unopened or has no root gives -1, and reading the array there yields undefined.
   */
  private stackOf(i: number): NavStackComponent | undefined {
    // stacks are rendered only for opened tabs, in tab order
    const openIdx = this.tabs.map((_, k) => k).filter((k) => this.opened[k] && this.tabs[k].root);
    // The query list is unset until the view has been created, hence the optional access.
    return this.stacks?.toArray()[openIdx.indexOf(i)];
  }
}
