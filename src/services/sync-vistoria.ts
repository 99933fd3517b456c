import { Injectable, inject } from '@angular/core';
import { environment } from '../environments/environment';
import { parseLocalDate, formatDateTime, twoDigits } from './dates';
import { Outcome, idSegment, path, positiveId, segment } from './backoffice';
import { answerOf, captionOf, readFileOrNull, unlessStatusError, uploadDone } from './send-steps';
import { MemberDeps, MemberSenders } from './member-senders';
import { Judged, Sender, SendMember, Step, StepGroup } from './sending';

/** A shop inspection as the send reads it (the send summary). */
export interface VistoriaRecord {
  ID_VISTORIA: number;
  ID_FUNCIONARIO: number;
  ID_LOJA: number;
  NM_LOJA: string | null;
  DS_OBSERVACOES: string | null;
  ID_TIPO_VISTORIA: number;
  NM_RESPONSAVEL: string | null;
  NR_RG_RESPONSAVEL: string | null;
  DS_CARGO_RESPONSAVEL: string | null;
  DT_HR_VISTORIA: string;
  FL_SINCRONIZADO?: string;
  FL_FINALIZADO?: string;
}

export const SIGNATURE_SUFFIX = 'vistoriasignature.png';
const err = (message: string) => ({ message, kind: 'error' as const });

/** the inspection's shop, for the statements that read by the inspection's id */
const SHOP_OF = 'SELECT ID_LOJA FROM VISTORIA WHERE ID_VISTORIA = ?';

function shown(dt: string): string {
  const d = parseLocalDate(dt);
  if (!d) return dt;
  return `${twoDigits(d.getDate())}/${twoDigits(d.getMonth() + 1)}/${d.getFullYear()} ${twoDigits(d.getHours())}:${twoDigits(d.getMinutes())}:${twoDigits(d.getSeconds())}`;
}

/** The shop inspection's steps: header, answers, the shop's recipients, equipment, photos, signature. */
export function vistoriaMember(deps: MemberDeps): SendMember<VistoriaRecord> {
  const alertOnRead = (e: unknown) => ({ alert: e instanceof Error ? e.message : String(e) });
  const post = (p: string, body: unknown) => ({ method: 'POST' as const, path: p, body });

  const groups: StepGroup<VistoriaRecord>[] = [
    {
      name: 'answers',
      readFailure: alertOnRead,
      read: (id) => [
        'SELECT ID_VISTORIA_ITEM_VISTORIA, ID_ITEM_VISTORIA, ID_VERIFICADO, DS_OBSERVACAO FROM VISTORIA_ITEM_VISTORIA WHERE ID_VISTORIA = ? ORDER BY ID_VISTORIA_ITEM_VISTORIA',
        [id],
      ],
      build(rows, _r, serverId) {
        const judge = unlessStatusError({
          serverReturn: 'Erro sincronizar itens da vistoria (server return)',
          postData: 'Erro sincronizar itens da vistoria (post data)',
        });
        return rows.map((a): Step => ({
          key: `item:${a['ID_VISTORIA_ITEM_VISTORIA']}`,
          request: post('/vistoriaitemvistoriaapp', {
            usuario: deps.login(),
            idVistoria: serverId,
            idItemVistoria: a['ID_ITEM_VISTORIA'],
            idVerificado: a['ID_VERIFICADO'],
            dsObservacao: a['DS_OBSERVACAO'],
          }),
          judge,
        }));
      },
    },
    {
      // the shop's list on the back office is replaced only where the phone has recipients for it
      name: 'recipientsDelete',
      readFailure: alertOnRead,
      read: (id) => [`SELECT COUNT(*) AS N FROM LOJA_ENVIO WHERE ID_LOJA = (${SHOP_OF})`, [id]],
      build(n, r) {
        if (!(Number(n[0]?.['N']) > 0)) return [];
        const text = 'Erro excluir lista de envio (post data)';
        return [
          {
            key: 'recipients:delete',
            request: { method: 'DELETE', path: () => `/lojaenvioapp/${idSegment(r.ID_LOJA)}` },
            judge: unlessStatusError({ serverReturn: text, postData: text }),
          },
        ];
      },
    },
    {
      name: 'recipients',
      after: 'recipientsDelete',
      readFailure: alertOnRead,
      read: (id) => [
        `SELECT ID_LOJA_ENVIO, NM_COMPLETO, DS_EMAIL, NR_WHATSAPP FROM LOJA_ENVIO WHERE ID_LOJA = (${SHOP_OF}) ORDER BY ID_LOJA_ENVIO`,
        [id],
      ],
      build(rows, r) {
        const judge = unlessStatusError({
          serverReturn: 'Erro sincronizar lista de envio (server return)',
          postData: 'Erro sincronizar lista de envio (post data)',
          accepted: 'Lista de envio sincronizada',
        });
        return rows.map((c): Step => ({
          key: `recipient:${c['ID_LOJA_ENVIO']}`,
          request: post('/lojaenvioapp', {
            USUARIO: deps.login(),
            ID_LOJA: r.ID_LOJA,
            NM_COMPLETO: c['NM_COMPLETO'],
            DS_EMAIL: c['DS_EMAIL'],
            NR_WHATSAPP: c['NR_WHATSAPP'],
          }),
          judge,
        }));
      },
    },
    {
      name: 'equipment',
      readFailure: alertOnRead,
      read: (id) => [
        'SELECT ID_VISTORIA_EQUIPAMENTO, ID_TIPO_EQUIPAMENTO_VISTORIA, DS_EQUIPAMENTO, NR_EQUIPAMENTO, NR_CAPACIDADE, NR_QUANTIDADE, NR_TAMANHO, DT_RECARGA, DT_RETESTE, DT_VENCIMENTO FROM VISTORIA_EQUIPAMENTO WHERE ID_VISTORIA = ? ORDER BY ID_VISTORIA_EQUIPAMENTO',
        [id],
      ],
      build(rows, _r, serverId) {
        const judge = unlessStatusError({
          serverReturn: 'Erro sincronizar vistoria em equipamentos (server return)',
          postData: 'Erro sincronizar vistoria em equipamentos (post data)',
          accepted: 'Vitoria em equipamentos sincronizada',
        });
        return rows.map((e): Step => ({
          key: `equip:${e['ID_VISTORIA_EQUIPAMENTO']}`,
          request: post('/vistoriaequipamentoapp', {
            usuario: deps.login(),
            idVistoria: serverId,
            idTipoEquipamentoVistoria: e['ID_TIPO_EQUIPAMENTO_VISTORIA'],
            dsEquipamento: e['DS_EQUIPAMENTO'],
            nrEquipamento: e['NR_EQUIPAMENTO'],
            nrCapacidade: e['NR_CAPACIDADE'],
            nrQuantidade: e['NR_QUANTIDADE'],
            nrTamanho: e['NR_TAMANHO'],
            dtRecarga: e['DT_RECARGA'],
            dtReteste: e['DT_RETESTE'],
            dtVencimento: e['DT_VENCIMENTO'],
          }),
          judge,
        }));
      },
    },
    {
      name: 'photos',
      readFailure: () => ({ toasts: [err('Erro ao buscar imagens da vistoria (-3000)')] }),
      read: (id) => [
        'SELECT ID_VISTORIA_IMAGEM, DS_CAMINHO, DS_IMAGEM, ID_ITEM_VISTORIA FROM VISTORIA_IMAGEM WHERE ID_VISTORIA = ? ORDER BY ID_VISTORIA_IMAGEM',
        [id],
      ],
      build(rows, r, serverId) {
        const failed = 'Erro ao fazer o upload da imagem (FileTransfer)';
        const judge = uploadDone({ done: 'Upload da imagem concluído com sucesso', failed, alert: true });
        return rows.map((p): Step => ({
          key: `photo:${p['ID_VISTORIA_IMAGEM']}`,
          request: {
            method: 'POST',
            path: () => `/uploadvistoriaimagemapp/${idSegment(serverId)}/${segment(deps.login())}/${segment(deps.customerKey())}`,
            file: {
              blob: () => readFileOrNull(deps.files, p['DS_CAMINHO'] as string | null),
              // every photo of the inspection goes under one name; the back office keeps each upload
              fileName: `${r.ID_VISTORIA}imagem.jpg`,
              fields: { dsImagem: captionOf(p['DS_IMAGEM']), idItemVistoria: String(p['ID_ITEM_VISTORIA'] ?? 0) },
            },
          },
          judge,
          missing: err(failed),
        }));
      },
    },
    {
      name: 'signature',
      readFailure: alertOnRead,
      build(_rows, r, serverId) {
        const failed = 'Erro ao fazer o upload da assinatura';
        return [
          {
            key: 'signature',
            request: {
              method: 'POST',
              path: () => path`/uploadassinaturavistoria/${idSegment(serverId)}/${deps.customerKey()}`,
              file: {
                blob: () => readFileOrNull(deps.files, deps.files.dataDirectory + r.ID_VISTORIA + SIGNATURE_SUFFIX),
                fileName: 'assinatura.jpg',
                fields: { fileName: 'assinatura.jpg' },
              },
            },
            judge: uploadDone({ done: 'Upload da assinatura concluído com sucesso', failed }),
            // an inspection saved without a drawing has no signature to send
            missing: err(failed),
          },
        ];
      },
    },
  ];

  return {
    feature: 'vistoria',
    loadStatement: (id) => [
      'SELECT v.ID_VISTORIA, v.ID_FUNCIONARIO, v.ID_LOJA, l.NM_LOJA, v.DS_OBSERVACOES, v.ID_TIPO_VISTORIA, v.NM_RESPONSAVEL, ' +
        'v.NR_RG_RESPONSAVEL, v.DS_CARGO_RESPONSAVEL, v.DT_HR_VISTORIA, v.FL_SINCRONIZADO, v.FL_FINALIZADO ' +
        'FROM VISTORIA v LEFT JOIN VIEW_LOJA l ON l.ID_LOJA = v.ID_LOJA WHERE v.ID_VISTORIA = ?',
      [id],
    ],
    header(r): Step {
      const d = parseLocalDate(r.DT_HR_VISTORIA);
      const judge = (o: Outcome<unknown>): Judged => {
        const a = answerOf(o);
        const id = a ? positiveId(a['data']) : null;
        if (a?.['status'] === 'success' && id !== null) return { verdict: 'accepted', serverId: id };
        if (a?.['status'] === 'duplicado') {
          const text = `Essa vistoria já foi sincronizada. Para enviá-la novamente é necessário excluí-la no QUILVA Web. Loja: ${r.NM_LOJA ?? ''}. Data/Hora: ${shown(r.DT_HR_VISTORIA)}`;
          return { verdict: 'stop', toasts: [{ message: text, kind: 'error6' }] };
        }
        console.error('Erro ao inserir vistoria online', typeof a?.['message'] === 'string' ? a['message'] : '');
        return { verdict: 'refused', toasts: [err('Erro ao inserir vistoria online')] };
      };
      return {
        key: 'header',
        request: post('/vistoriaapp', {
          idVistoria: r.ID_VISTORIA,
          usuario: deps.login(),
          tk: environment.clientToken,
          idLoja: r.ID_LOJA,
          idFuncionario: r.ID_FUNCIONARIO,
          idTipoVistoria: r.ID_TIPO_VISTORIA,
          dsObservacoes: r.DS_OBSERVACOES,
          nmResponsavel: r.NM_RESPONSAVEL,
          nrRgResponsavel: r.NR_RG_RESPONSAVEL,
          dsCargoResponsavel: r.DS_CARGO_RESPONSAVEL,
          dtHrVistoria: d ? formatDateTime(d) : r.DT_HR_VISTORIA,
        }),
        judge,
      };
    },
    groups,
    markSent: (r, serverId) => [
      ["UPDATE VISTORIA SET FL_SINCRONIZADO = 'S', FL_FINALIZADO = 'S', ID_ONLINE = ? WHERE ID_VISTORIA = ?", [serverId, r.ID_VISTORIA]],
    ],
  };
}

/** `SyncVistoriaService`: the shop inspections' sender, one per app (its in-flight set is the feature's). */
@Injectable({ providedIn: 'root' })
export class SyncVistoriaService {
  readonly sender: Sender<VistoriaRecord>;
  constructor() {
    const senders = inject(MemberSenders);
    this.sender = senders.sender(vistoriaMember(senders.deps));
  }

  syncVistoria(id: number) {
    return this.sender.send(id);
  }
}
