import { Injectable, inject } from '@angular/core';
import { FileSystem } from '../platform/files';
import { DadosUsuario } from './dados-usuario';
import { GlobalVars } from './global-vars';
import { SendReporters } from './send-reporter';
import { Sender, SendingCore, SendMember } from './sending';

/** What a feature's steps read of the app when they are sent: its files, the login and the customer key. */
export interface MemberDeps {
  files: FileSystem;
  login(): string;
  customerKey(): string;
}

/** The senders of the offline features: each member over the app's files and session, with a reporter of its own. */
@Injectable({ providedIn: 'root' })
export class MemberSenders {
  private core = inject(SendingCore);
  private reporters = inject(SendReporters);
  private dadosUsuario = inject(DadosUsuario);
  private globalVars = inject(GlobalVars);

  readonly deps: MemberDeps = {
    files: inject(FileSystem),
    login: () => this.dadosUsuario.getNmUsuario(),
    customerKey: () => this.globalVars.getUrl(),
  };

  sender<R>(member: SendMember<R>): Sender<R> {
    return this.core.sender(member, this.reporters.create());
  }
}
