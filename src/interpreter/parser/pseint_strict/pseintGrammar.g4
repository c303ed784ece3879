grammar pseintGrammar;

// Rule contexts are built by field assignment, which is much faster than the runtime's class fields.
options {
    contextSuperClass = AssignedFieldsContext;
}

@parser::header {
import { AssignedFieldsContext } from "../common/assigned_fields_context.js";
}

// ---------------------------------------------------------------- parser

pseint
    : procedimiento* principal EOF
    ;

procedimiento
    : ( SUBPROCESO | FUNCION ) ( ID ASIGOP )? ID ( PARIZQ idLista? PARDER )? comandos ( FINSUBPROCESO | FINFUNCION )
    ;

principal
    : ( ALGORITMO | PROCESO ) ID comandos ( FINALGORITMO | FINPROCESO )
    ;

comandos
    : comando*
    ;

comando
    : bloqueSi
    | bloquePara
    | bloqueMientras
    | bloqueRepetir
    | bloqueSegun
    | bloqueDeclaracion
    | bloqueAsignacion
    | bloqueDimension
    | bloqueBorrarPantalla
    | bloqueEscribir
    | bloqueEscribirSinSaltar
    | bloqueLeer
    | bloqueEsperar
    | bloqueLlamarFuncion
    ;

bloqueSi
    : SI expr ENTONCES comandos ( SINO comandos )? FINSI
    ;

bloquePara
    : PARA ID ( CORIZQ exprLista CORDER )? ASIGOP expr HASTA expr ( CON PASO expr )? HACER comandos FINPARA
    ;

bloqueMientras
    : MIENTRAS expr HACER comandos FINMIENTRAS
    ;

bloqueRepetir
    : REPETIR comandos HASTA QUE expr
    ;

bloqueSegun
    : SEGUN expr HACER casoLista ( DE OTRO MODO DOSP comandos )? FINSEGUN
    ;

bloqueDeclaracion
    : DEFINIR idLista COMO tipoDato PYC
    ;

bloqueAsignacion
    : ID ( CORIZQ exprLista CORDER )? ASIGOP expr PYC
    ;

bloqueDimension
    : DIMENSION varArreglo ( COMA varArreglo )* PYC
    ;

bloqueBorrarPantalla
    : ( BORRAR | LIMPIAR ) PANTALLA PYC
    ;

bloqueEscribir
    : ( ESCRIBIR | MOSTRAR ) exprLista PYC
    ;

bloqueLeer
    : LEER ( idLista | arregloLista ) PYC
    ;

bloqueEsperar
    : ESPERAR TECLA PYC
    | ESPERAR expr ( SEGUNDOS | SEGUNDO | MILISEGUNDOS ) PYC
    ;

bloqueEscribirSinSaltar
    : ESCRIBIRSINSALTAR exprLista PYC
    ;

bloqueLlamarFuncion
    : llamarFuncion PYC
    ;

expr
    : orExpr
    ;

orExpr
    : andExpr ( BINOP andExpr )*
    ;

andExpr
    : compExpr ( ANDOP compExpr )*
    ;

compExpr
    : addExpr ( COMPOP addExpr )?
    ;

addExpr
    : mulExpr ( ( SUMOP | RESOP ) mulExpr )*
    ;

mulExpr
    : powExpr ( ( MULOP | MOD | DIV ) powExpr )*
    ;

powExpr
    : unaryExpr ( POTOP unaryExpr )*
    ;

unaryExpr
    : RESOP unaryExpr  # UnaryMinus
    | NEGOP unaryExpr  # UnaryNot
    | primaryExpr      # UnaryPrimary
    ;

primaryExpr
    : PARIZQ expr PARDER  # ParenExpr
    | funcionIntegrada    # BuiltinFunc
    | llamarFuncion       # FuncCall
    | varArreglo          # ArrayAccess
    | valor               # LiteralValue
    | ID                  # Variable
    ;

funcionIntegrada
    : RC PARIZQ expr PARDER               # FuncRaizCuadrada
    | AZAR PARIZQ expr PARDER             # FuncAleatorio
    | CONVERTIRATEXTO PARIZQ expr PARDER  # FuncConvertirATexto
    | CONVERTIRANUMERO PARIZQ expr PARDER # FuncConvertirANumero
    | TRUNC PARIZQ expr PARDER            # FuncTrunc
    | REDON PARIZQ expr PARDER            # FuncRedon
    | ABS PARIZQ expr PARDER              # FuncAbs
    | LONGITUD PARIZQ expr PARDER         # FuncLongitud
    | SUBCADENA PARIZQ exprLista PARDER        # FuncSubcadena
    | CONCATENAR PARIZQ exprLista PARDER       # FuncConcatenar
    | MAYUSCULAS PARIZQ expr PARDER       # FuncMayusculas
    | MINUSCULAS PARIZQ expr PARDER       # FuncMinusculas
    | SEN PARIZQ expr PARDER              # FuncSen
    | COS PARIZQ expr PARDER              # FuncCos
    | TAN PARIZQ expr PARDER              # FuncTan
    | ASEN PARIZQ expr PARDER             # FuncAsen
    | ACOS PARIZQ expr PARDER             # FuncAcos
    | ATAN PARIZQ expr PARDER             # FuncAtan
    | LN PARIZQ expr PARDER               # FuncLn
    | EXP PARIZQ expr PARDER              # FuncExp
    ;

valor
    : INT     # IntLiteral
    | DOUBLE  # DoubleLiteral
    | STRING  # StringLiteral
    | BOOL    # BoolLiteral
    ;

exprLista
    : expr ( COMA expr )*
    ;

idLista
    : ID ( COMA ID )*
    ;

casoLista
    : ( CASO expr DOSP comandos )*
    ;

llamarFuncion
    : ID PARIZQ exprLista? PARDER
    ;

arregloLista
    : varArreglo ( COMA varArreglo )*
    ;

varArreglo
    : ID CORIZQ exprLista CORDER
    ;

tipoDato
    : tipoDatoEntero
    | tipoDatoReal
    | tipoDatoCaracter
    | tipoDatoTexto
    | tipoDatoLogico
    ;

tipoDatoEntero
    : NUMERO
    | NUMERICO
    | ENTERO
    ;

tipoDatoReal
    : REAL
    ;

tipoDatoCaracter
    : CARACTER
    ;

tipoDatoTexto
    : TEXTO
    | CADENA
    ;

tipoDatoLogico
    : LOGICO
    ;

// ---------------------------------------------------------------- lexer
// Token order fixes the token type numbers: keep it.

NEGOP        : '~' | N O ;
ASIGOP       : '<-' ;
COMPOP       : '=' | '<>' | '<=' | '>=' | '<' | '>' ;
BINOP        : O | '|' ;
ANDOP        : '&' | 'y' | 'Y' ;
MULOP        : '*' | '/' | '%' ;
POTOP        : '^' ;
SUMOP        : '+' ;
RESOP        : '-' ;
PYC          : ';' ;
DOSP         : ':' ;
PARIZQ       : '(' ;
PARDER       : ')' ;
CORIZQ       : '[' ;
CORDER       : ']' ;
COMA         : ',' ;
COMMENT      : '/*' .*? '*/' -> skip ;
LINE_COMMENT : '//' ~[\r\n]* -> skip ;
WS           : [ \t\r\n]+ -> skip ;
INT          : [0-9]+ ;
DOUBLE       : [0-9]+ '.' [0-9]+ ;
STRING       : '\u0022' ~[\u0022]* '\u0022' | '\'' ~[']* '\'' ;
BOOL         : VERDADERO | FALSO ;

// Keywords match in any letter case through the one-letter fragments below.
ALGORITMO         : A L G O R I T M O ;
FINALGORITMO      : F I N A L G O R I T M O ;
PROCESO           : P R O C E S O ;
FINPROCESO        : F I N P R O C E S O ;
DEFINIR           : D E F I N I R ;
COMO              : C O M O ;
NUMERO            : N U M E R O ;
NUMERICO          : N U M E R I C O ;
ENTERO            : E N T E R O ;
CARACTER          : C A R A C T E R ;
REAL              : R E A L ;
LOGICO            : L O G I C O ;
TEXTO             : T E X T O ;
CADENA            : C A D E N A ;
LEER              : L E E R ;
ESCRIBIR          : E S C R I B I R ;
ESCRIBIRSINSALTAR : E S C R I B I R S I N S A L T A R ;
DIMENSION         : D I M E N S I O N ;
PARA              : P A R A ;
HASTA             : H A S T A ;
CON               : C O N ;
PASO              : P A S O ;
HACER             : H A C E R ;
FINPARA           : F I N P A R A ;
BORRAR            : B O R R A R ;
PANTALLA          : P A N T A L L A ;
ESPERAR           : E S P E R A R ;
TECLA             : T E C L A ;
SEGUNDOS          : S E G U N D O S ;
SEGUNDO           : S E G U N D O ;
MILISEGUNDOS      : M I L I S E G U N D O S ;
SI                : S I ;
ENTONCES          : E N T O N C E S ;
SINO              : S I N O ;
FINSI             : F I N S I ;
SEGUN             : S E G U N ;
CASO              : C A S O ;
DE                : D E ;
OTRO              : O T R O ;
MODO              : M O D O ;
FINSEGUN          : F I N S E G U N ;
MIENTRAS          : M I E N T R A S ;
FINMIENTRAS       : F I N M I E N T R A S ;
REPETIR           : R E P E T I R ;
QUE               : Q U E ;
SUBPROCESO        : S U B P R O C E S O ;
FINSUBPROCESO     : F I N S U B P R O C E S O ;
FUNCION           : F U N C I O N ;
FINFUNCION        : F I N F U N C I O N ;
LIMPIAR           : L I M P I A R ;
MOD               : M O D ;
NO                : N O ;
VERDADERO         : V E R D A D E R O ;
FALSO             : F A L S O ;
RC                : R C ;
AZAR              : A Z A R ;
DIV               : D I V ;
CONVERTIRATEXTO   : C O N V E R T I R A T E X T O ;
CONVERTIRANUMERO  : C O N V E R T I R A N U M E R O ;
TRUNC             : T R U N C ;
REDON             : R E D O N ;
ABS               : A B S ;
LONGITUD          : L O N G I T U D ;
SUBCADENA         : S U B C A D E N A ;
CONCATENAR        : C O N C A T E N A R ;
MAYUSCULAS        : M A Y U S C U L A S ;
MINUSCULAS        : M I N U S C U L A S ;
MOSTRAR           : M O S T R A R ;
SEN               : S E N ;
COS               : C O S ;
TAN               : T A N ;
ASEN              : A S E N ;
ACOS              : A C O S ;
ATAN              : A T A N ;
LN                : L N ;
EXP               : E X P ;

fragment A : [aA] ;
fragment B : [bB] ;
fragment C : [cC] ;
fragment D : [dD] ;
fragment E : [eE] ;
fragment F : [fF] ;
fragment G : [gG] ;
fragment H : [hH] ;
fragment I : [iI] ;
fragment J : [jJ] ;
fragment K : [kK] ;
fragment L : [lL] ;
fragment M : [mM] ;
fragment N : [nN] ;
fragment O : [oO] ;
fragment P : [pP] ;
fragment Q : [qQ] ;
fragment R : [rR] ;
fragment S : [sS] ;
fragment T : [tT] ;
fragment U : [uU] ;
fragment V : [vV] ;
fragment W : [wW] ;
fragment X : [xX] ;
fragment Y : [yY] ;
fragment Z : [zZ] ;

ID : [a-zA-Z] [a-zA-Z0-9_]* ;
